/** The platform names the API's version calls take. */
export type AppPlatform = 'web' | 'ios' | 'android';
