// Build configuration. Expo inlines each `process.env.EXPO_PUBLIC_*` member when the bundle is built,
// so every value is read with its literal name.

const given = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const releaseSetting = given(process.env.EXPO_PUBLIC_RELEASE);

/** Release (product) builds: no debug log, no request log, web pages under the server's web base. */
export const isRelease: boolean = releaseSetting === undefined ? !__DEV__ : releaseSetting === '1';

// The web preview is served by the stand-in server itself, so it talks to its own origin.
const devServer =
  typeof window !== 'undefined' && typeof window.location?.origin === 'string' && /^https?:/.test(window.location.origin)
    ? `${window.location.origin}/`
    : 'http://127.0.0.1:8790/';

export const Config = {
  /** Root of the server API; ends with "/". */
  apiRoot: withSlash(given(process.env.EXPO_PUBLIC_API_ROOT) ?? `${devServer}api/`),
  /** Default web root until the server settings arrive; ends with "/". */
  webRoot: withSlash(given(process.env.EXPO_PUBLIC_WEB_ROOT) ?? devServer),
  /** Fixed web address for the app's own pages outside release builds. */
  devWebRoot: withSlash(given(process.env.EXPO_PUBLIC_DEV_WEB_ROOT) ?? devServer),
  /** The school's web site as shown to approved company users: plain text, not a link. */
  schoolWebSite: given(process.env.EXPO_PUBLIC_SCHOOL_WEB_SITE) ?? 'www.molanxuetang.com',
} as const;

/** The service-centre page under a web root. */
export const serviceCenterUrl = (webRoot: string): string => `${withSlash(webRoot)}service-center?frompage=page`;
