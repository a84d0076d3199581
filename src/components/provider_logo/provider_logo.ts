/** The provider's logo, served from public/ under the app's base address. */
export const PROVIDER_LOGO = `${import.meta.env.BASE_URL}assets/images/LOGO---VELNOR.png`;
