/** Address of the white brand logo. Base-relative, so it resolves under whatever base href serves the build. */
export const WHITE_BRAND_LOGO_SRC = 'assets/images/ondara-branco.svg';
