/** The layouts of the in-app web page. */
export enum WebStyleType {
  CONTRACT,
  ONLINE_CONTRACT,
  CONSULT,
  INFO,
  ABOUT,
  FRAGMENT,
}

/** What a caller hands the in-app web page. */
export type WebViewArgs = {
  type: WebStyleType;
  title?: string;
  url?: string;
  html?: string;
};
