// How the browser's scanner sandbox gets its sample codes: the texts that the app's QR codes carry
// for the server the app talks to, served beside the server's base path.

export const SCANNER_SANDBOX_PATH = '/scanner-sandbox';

/** One sample code the sheet offers. */
export interface SampleCode {
  label: string;
  text: string;
}

/** GET {path}/codes */
export interface SampleCodesReply {
  codes: SampleCode[];
}
