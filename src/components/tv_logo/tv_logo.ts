/** The TV area's logos, served from public/ under the app's base address. */
export const TV_LOGO_SIGN_IN = `${import.meta.env.BASE_URL}assets/images/LOGO-QUELMA-3.png`;
export const TV_LOGO = `${import.meta.env.BASE_URL}assets/images/LOGO-QUELMA-4.png`;
