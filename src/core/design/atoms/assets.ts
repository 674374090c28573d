/** A file of the app's public folder, under the address the app is served from. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

export const LOGO_SRC = assetUrl('assets/img/LOGO.png');
export const LOADING_SRC = assetUrl('assets/img/loading.gif');
