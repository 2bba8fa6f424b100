// The phone's facilities as the app sees them. Pages and modules reach them only through
// the `platform` facade (./index.ts); browser/ and memory/ implement them.

/** Synchronous key-value storage with structured values (records, lists, texts). */
export interface StorageFacility {
  /** The stored value, or undefined for a key never written. Throws on a storage error. */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Header names and values, sent in insertion order. */
  headers: Record<string, string>;
  /** JSON text of a POST body. */
  body?: string;
  /** Milliseconds before the request counts as a transport failure. */
  timeout: number;
}

export interface HttpResponse {
  status: number;
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown;
}

export interface UploadRequest {
  url: string;
  /** A file chosen through the image picker. */
  file: PickedFile;
  /** Multipart field name, "file" for the server. */
  name: string;
  headers: Record<string, string>;
  timeout: number;
}

export interface UploadResponse {
  status: number;
  /** The reply body as text; the caller parses it. */
  data: string;
}

export interface DownloadTask {
  /** Reports whole percents 0..100 as the package arrives. */
  onProgress(listener: (percent: number) => void): void;
  /** Settles with the downloaded file, or rejects on a transport failure. */
  result: Promise<DownloadedFile>;
}

export interface DownloadedFile {
  status: number;
  /** A handle for the installer; opaque to the app. */
  filePath: string;
}

export interface HttpFacility {
  /** Resolves with any HTTP response whatever its status; rejects only when none arrives. */
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<UploadResponse>;
  download(req: { url: string; timeout: number }): DownloadTask;
}

export interface ToastOptions {
  title: string;
  /** "none" shows the text alone; "success" adds the platform's success icon. */
  icon?: 'none' | 'success';
  /** Milliseconds; the platform's default when absent. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface UiFacility {
  /**
   * `wanted`, when given, is asked again if the message can only be drawn later (its module
   * still loading): a message no longer wanted is not drawn.
   */
  toast(options: ToastOptions, wanted?: () => boolean): void;
  hideToast(): void;
  /** An aborted `signal` closes the dialog (or keeps it from opening); it then answers as cancelled. */
  modal(options: ModalOptions, signal?: AbortSignal): Promise<ModalResult>;
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
}

/**
 * What a call to the platform is made for (a page of the app): what it asks for ends with it.
 * The facade binds every request, message, dialog and loading mask to the scope in charge.
 */
export interface CallerScope {
  /** Ended: nothing it asks for is done or shown any more. */
  readonly closed: boolean;
  /** Whether what it asks to show may be drawn now: it is alive and on screen. */
  readonly onTop: boolean;
  /** The outcome of `work` while the scope lives; after its end it never settles. */
  hold<T>(work: Promise<T>): Promise<T>;
  /** Settles when the scope is on screen, at once when it is; never once it has ended. */
  whenOnTop(): Promise<void>;
  /** Runs `end` when the scope ends; `left` says the user went away rather than the scope's own step. Gives back a removal. */
  onEnd(end: (left: boolean) => void): () => void;
}

export type PlatformName = 'android' | 'ios';

export interface SystemInfo {
  platform: PlatformName;
  /** The installed build number that the update check compares with. */
  buildNumber: number;
  /** The installed build's distribution channel. */
  channel: string;
}

export interface SystemFacility {
  info(): SystemInfo;
}

export interface OAuthResult {
  openid: string;
  accessToken: string;
  /** Apple gives the user's name and e-mail beside the identity on first sign-in. */
  userInfo?: Record<string, unknown>;
}

/** WeChat or Apple account sign-in. Rejects when the user cancels or the provider fails. */
export interface OAuthFacility {
  /** null: the provider answered without an authorisation result. */
  login(): Promise<OAuthResult | null>;
}

/** Apple's user information: the open id, and the name and e-mail the user shares. */
export interface AppleUserInfo {
  openid: string;
  fullName?: string;
  email?: string;
}

/** Apple gives the open id through the user information, asked for after the sign-in. */
export interface AppleFacility extends OAuthFacility {
  /** The signed-in user's information; null when there is none. Rejects when it cannot be read. */
  getUserInfo(): Promise<AppleUserInfo | null>;
}

export interface PayFacility {
  /** Pays with the server-made order string; rejects when cancelled or failed. */
  requestPayment(orderInfo: string): Promise<void>;
}

export interface ScanResult {
  result: string;
  scanType: string;
}

export interface ScannerFacility {
  /** Camera only. Rejects when cancelled. */
  scan(): Promise<ScanResult>;
}

export interface PickedFile {
  /** A local handle that upload and preview accept. */
  path: string;
  name: string;
}

export interface ImageFacility {
  /** Album only, one picture. Rejects when cancelled. */
  pick(): Promise<PickedFile>;
  preview(options: { urls: string[]; current?: number }): void;
}

export interface PhoneFacility {
  call(phoneNumber: string): void;
}

/** Where a WeChat share goes: a chat with a friend, or the user's timeline. */
export type ShareScene = 'chat' | 'timeline';

/** Which build of a mini-program a card opens: 0 the release, 1 the test build, 2 the preview. */
export type MiniProgramType = 0 | 1 | 2;

/** A card that opens a page of a mini-program. */
export interface MiniProgramCard {
  /** The mini-program's original id. */
  id: string;
  /** The page the card opens, with its query if any. */
  path: string;
  title: string;
  /** The card's picture, a full web address. */
  imageUrl: string;
  /** What a WeChat that cannot open mini-programs opens instead. */
  webpageUrl: string;
  type: MiniProgramType;
  scene: ShareScene;
}

export interface ShareFacility {
  /** Shares a mini-program card through WeChat; rejects when cancelled, refused or unavailable. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
}

export interface InstallerFacility {
  /** Installs a downloaded package after checking that it is this app's own, signed as installed. */
  install(filePath: string): Promise<void>;
  restart(): void;
}

export interface Platform {
  storage: StorageFacility;
  http: HttpFacility;
  ui: UiFacility;
  system: SystemFacility;
  wechat: OAuthFacility;
  apple: AppleFacility;
  pay: PayFacility;
  scanner: ScannerFacility;
  images: ImageFacility;
  phone: PhoneFacility;
  share: ShareFacility;
  installer: InstallerFacility;
}
