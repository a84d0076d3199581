export const DEMO_PROVIDER_TOKEN = 'demo-token-kestro';
