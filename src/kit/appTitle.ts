export const APP_TITLE = 'Veltrasu';
