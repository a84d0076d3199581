export const DEMO_PROVIDER_TOKEN = 'demo-token-kestro';
/** The demo provider's identifier on the middleware (`idProvedor`'s default). */
export const DEMO_PROVIDER_SERVER_ID = 'NDA=';
