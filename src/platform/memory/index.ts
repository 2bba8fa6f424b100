import { toRaw } from 'vue';
import type {
  AppleUserInfo,
  DownloadedFile,
  HttpRequest,
  HttpResponse,
  MiniProgramCard,
  ModalOptions,
  ModalResult,
  OAuthResult,
  Platform,
  SystemInfo,
  ToastOptions,
  UploadRequest,
  UploadResponse,
} from '../types';
import { unavailable } from '../unavailable';
import { parseBody } from '../browser/http';
import { readWithProgress } from '../browser/download';
import { verifyOwnPackage, type PackageManifest } from '../updatePackage';
import { PAY_SANDBOX_PATH, type SandboxPayReply } from '../paySandboxApi';

/** A request as the memory platform saw it go out. */
export interface LoggedRequest {
  method: string;
  url: string;
  /** The path after the origin, without the query. */
  path: string;
  /** Query parameters, decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Header names in the order they were set. */
  headerOrder: string[];
  /** The parsed JSON body of a POST. */
  body: unknown;
}

/** What a scripted route answers: a reply body, an HTTP status with a body, or no response at all. */
export type ScriptedReply =
  | { body: unknown; status?: number }
  | { fail: true }
  | ((req: LoggedRequest) => { body: unknown; status?: number } | { fail: true } | Promise<{ body: unknown; status?: number } | { fail: true }>);

export type FetchHandler = (request: Request) => Response | Promise<Response>;

/**
 * How a download whose address ends with a scripted path runs: the percents reported in order,
 * then the HTTP status (200 by default) with the file's contents, or a transport failure; or
 * 'hold': started and left to the test to drive through `downloads`.
 */
export type DownloadScript =
  | { progress?: number[]; status?: number; contents?: string | Uint8Array }
  | { progress?: number[]; fail: true }
  | 'hold';

/** A download the app started. */
export interface MemoryDownload {
  url: string;
  /** Percents reported so far, in order. */
  reported: number[];
  report(percent: number): void;
  finish(reply?: { status?: number; contents?: string | Uint8Array }): void;
  fail(): void;
}

/**
 * What a provider's sign-in answers in a test: the identity the user approves (an open id with
 * a token from the stand-in's controls), null for a success without an authorisation result,
 * or 'cancel'. Apple's user information follows from the identity unless scripted apart.
 */
export interface OAuthScript {
  login: OAuthResult | null | 'cancel';
  /** Apple only; 'fail' when it cannot be read. */
  userInfo?: AppleUserInfo | null | 'fail';
}

/**
 * How WeChat Pay ends in a test: 'pay' confirms through the provider stand-in (which pays and
 * tells the server), 'cancel' and 'fail' reject, 'reportOnly' reports success without paying.
 */
export type PayScript = 'pay' | 'cancel' | 'fail' | 'reportOnly';

/** How a WeChat share ends: shared, cancelled by the user, or refused by WeChat. */
export type ShareScript = 'share' | 'cancel' | 'fail';

/** What the camera scanner reads next: a result (`scanType` may be left out), or a cancel. */
export type ScanScript = { result: string; scanType?: string } | 'cancel';

/** What the image picker gives next: a picture's name and contents, or a cancel. */
export type PickScript = { name: string; contents: Uint8Array | string; type?: string } | 'cancel';

/** How an upload ends: a status and reply text, or no response; unscripted, the server answers. */
export type UploadScript = { status?: number; data: string } | { fail: true };

export interface PendingModal {
  options: ModalOptions;
  answer(confirm: boolean): void;
}

export interface MemoryPlatformOptions {
  system?: Partial<SystemInfo>;
  /** Where requests go that no script answers; the stand-in's fetch in page tests. */
  server?: FetchHandler;
  storage?: Record<string, unknown>;
}

/** The platform for tests: everything in memory, everything recorded, modals answered by the test. */
export interface MemoryPlatform extends Platform {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  pendingModals: PendingModal[];
  loading: { visible: boolean; titles: string[] };
  requests: LoggedRequest[];
  storageWrites: { op: 'set' | 'remove' | 'clear'; key?: string; value?: unknown }[];
  /** The stored values as the app would read them. */
  store: Map<string, unknown>;
  /** Answers of modals still to come, used in order before any modal waits. */
  modalAnswers: boolean[];
  /** Makes every storage access throw until reset, as a broken store does. */
  failStorage: boolean;
  /** Downloads started so far; unscripted ones are served by the stand-in. */
  downloads: MemoryDownload[];
  /** Downloaded files by the handle the installer gets. */
  files: Map<string, string | Uint8Array>;
  /** Manifests of the packages the installer accepted. */
  installed: PackageManifest[];
  /** The order strings that payments were started with, in order. */
  payments: string[];
  /** The cards that shares were started with, in order, however they ended. */
  shares: MiniProgramCard[];
  /** How often the app was restarted. */
  restarts: number;
  /** Every image preview opened, oldest first. */
  previews: { urls: string[]; current?: number }[];
  /** How often the scanner and the image picker were opened. */
  scans: number;
  picks: number;
  /** Every upload sent, oldest first, with the picked file's name. */
  uploads: { url: string; name: string; fileName: string; headers: Record<string, string> }[];
  /** Scripts what the scanner reads from now on; unscripted, it is unavailable. */
  scriptScan(script: ScanScript): void;
  /** Scripts what the image picker gives from now on; unscripted, it is unavailable. */
  scriptPick(script: PickScript): void;
  scriptUpload(script: UploadScript): void;
  /** Every phone number called, oldest first. */
  calls: string[];
  scriptDownload(path: string, script: DownloadScript): void;
  /** Scripts how WeChat Pay ends from now on; unscripted, it is unavailable. */
  scriptPay(script: PayScript): void;
  /** Scripts how a WeChat share ends from now on; unscripted, sharing is unavailable. */
  scriptShare(script: ShareScript): void;
  /** Scripts what WeChat or Apple sign-in answers from now on; unscripted, it is unavailable. */
  scriptOAuth(provider: 'wechat' | 'apple', script: OAuthScript): void;
  /** Answers requests whose path ends with `path` (and whose method matches, if given). */
  script(path: string, reply: ScriptedReply, method?: string): void;
  setServer(server: FetchHandler | undefined): void;
  /** Answers the oldest modal that is still open. */
  answerModal(confirm: boolean): void;
  /** Requests still waiting for their reply. */
  inFlight(): number;
}

const ORIGIN_FOR_RELATIVE = 'http://app.local';

function logRequest(req: HttpRequest): LoggedRequest {
  const url = new URL(req.url, ORIGIN_FOR_RELATIVE);
  let body: unknown;
  if (req.body !== undefined) body = parseBody(req.body);
  return {
    method: req.method,
    url: req.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    headerOrder: Object.keys(req.headers),
    body,
  };
}

/**
 * A form of one file field, written out by hand: a test page's window brings its own FormData and
 * Blob, which the fetch implementation behind the stand-in does not take.
 */
function multipart(field: string, file: { name: string; contents: Uint8Array | string; type?: string }): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const boundary = '----memory-upload-' + Math.random().toString(16).slice(2);
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
  );
  const contents = typeof file.contents === 'string' ? encoder.encode(file.contents) : file.contents;
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + contents.length + tail.length);
  body.set(head, 0);
  body.set(contents, head.length);
  body.set(tail, head.length + contents.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export function memoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const store = new Map<string, unknown>(Object.entries(options.storage ?? {}));
  const scripts: { path: string; method?: string; reply: ScriptedReply }[] = [];
  const downloadScripts: { path: string; script: DownloadScript }[] = [];
  let downloadCount = 0;
  let server = options.server;
  let pending = 0;
  const system: SystemInfo = { platform: 'android', buildNumber: 23021301, channel: '1', ...options.system };

  const clone = (value: unknown) => (value === undefined ? undefined : structuredClone(value));
  // Pages store their own reactive records; the phone keeps the plain data behind them.
  const plain = (value: unknown): unknown => {
    const raw = toRaw(value);
    if (Array.isArray(raw)) return raw.map(plain);
    if (raw && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
      return Object.fromEntries(Object.entries(raw).map(([key, field]) => [key, plain(field)]));
    }
    return raw;
  };
  let payScript: PayScript | null = null;
  const requestPayment = async (orderInfo: string): Promise<void> => {
    if (!payScript) return unavailable('WeChat Pay');
    mp.payments.push(orderInfo);
    if (payScript === 'cancel') throw new Error('the user cancelled the payment');
    if (payScript === 'fail') throw new Error('the payment failed');
    if (payScript === 'reportOnly') return;
    if (!server) throw new Error('no payment provider to pay through');
    pending++;
    try {
      const response = await server(
        new Request(new URL(PAY_SANDBOX_PATH + '/pay', ORIGIN_FOR_RELATIVE), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ orderInfo }),
        }),
      );
      const reply = parseBody(await response.text()) as SandboxPayReply | null;
      if (!reply?.paid) throw new Error(`the provider did not pay: ${reply?.error ?? response.status}`);
    } finally {
      pending--;
    }
  };
  let shareScript: ShareScript | null = null;
  let scanScript: ScanScript | null = null;
  let pickScript: PickScript | null = null;
  let uploadScript: UploadScript | null = null;
  // Picked pictures by the handle the page gets, for the upload.
  const picked = new Map<string, Exclude<PickScript, 'cancel'>>();
  let pickCount = 0;
  const upload = async (req: UploadRequest): Promise<UploadResponse> => {
    const file = picked.get(req.file.path);
    mp.uploads.push({ url: req.url, name: req.name, fileName: req.file.name, headers: { ...req.headers } });
    if (uploadScript) {
      if ('fail' in uploadScript) throw new TypeError('Network request failed');
      return { status: uploadScript.status ?? 200, data: uploadScript.data };
    }
    if (!file) throw new Error('no picked file under ' + req.file.path);
    if (!server) throw new TypeError('no server to upload to');
    const { body, contentType } = multipart(req.name, file);
    pending++;
    try {
      const response = await server(
        new Request(new URL(req.url, ORIGIN_FOR_RELATIVE), { method: 'POST', headers: { ...req.headers, 'content-type': contentType }, body }),
      );
      return { status: response.status, data: await response.text() };
    } finally {
      pending--;
    }
  };
  const oauth: Partial<Record<'wechat' | 'apple', OAuthScript>> = {};
  const oauthLogin = async (provider: 'wechat' | 'apple') => {
    const script = oauth[provider];
    if (!script) return unavailable(`${provider} sign-in`);
    if (script.login === 'cancel') throw new Error('the user cancelled the sign-in');
    return clone(script.login) as OAuthResult | null;
  };

  const mp: MemoryPlatform = {
    toasts: [],
    modals: [],
    pendingModals: [],
    loading: { visible: false, titles: [] },
    requests: [],
    storageWrites: [],
    store,
    modalAnswers: [],
    failStorage: false,
    downloads: [],
    files: new Map(),
    installed: [],
    payments: [],
    shares: [],
    restarts: 0,
    previews: [],
    scans: 0,
    picks: 0,
    uploads: [],
    calls: [],

    storage: {
      get(key) {
        if (mp.failStorage) throw new Error('storage unavailable');
        return clone(store.get(key));
      },
      set(key, value) {
        if (mp.failStorage) throw new Error('storage unavailable');
        const stored = plain(value);
        mp.storageWrites.push({ op: 'set', key, value: clone(stored) });
        store.set(key, clone(stored));
      },
      remove(key) {
        if (mp.failStorage) throw new Error('storage unavailable');
        mp.storageWrites.push({ op: 'remove', key });
        store.delete(key);
      },
      clear() {
        if (mp.failStorage) throw new Error('storage unavailable');
        mp.storageWrites.push({ op: 'clear' });
        store.clear();
      },
    },

    http: {
      request(req): Promise<HttpResponse> {
        const logged = logRequest(req);
        mp.requests.push(logged);
        const answer = async (): Promise<HttpResponse> => {
          const scripted = [...scripts]
            .reverse()
            .find((s) => logged.path.endsWith(s.path) && (!s.method || s.method === req.method));
          if (scripted) {
            const reply = typeof scripted.reply === 'function' ? await scripted.reply(logged) : scripted.reply;
            if ('fail' in reply) throw new TypeError('Network request failed');
            return { status: reply.status ?? 200, data: clone(reply.body) };
          }
          if (!server) throw new TypeError(`no reply scripted for ${req.method} ${logged.path}`);
          const response = await server(
            new Request(new URL(req.url, ORIGIN_FOR_RELATIVE), {
              method: req.method,
              headers: req.headers,
              body: req.method === 'POST' ? req.body : undefined,
            }),
          );
          return { status: response.status, data: parseBody(await response.text()) };
        };
        // As on the phone, a reply that has not come within the time-out is a transport failure.
        pending++;
        return new Promise<HttpResponse>((resolve, reject) => {
          let settled = false;
          const settle = () => {
            if (settled) return false;
            settled = true;
            pending--;
            clearTimeout(timer);
            return true;
          };
          const timer = req.timeout > 0 ? setTimeout(() => settle() && reject(new TypeError('request timed out')), req.timeout) : undefined;
          answer().then(
            (response) => settle() && resolve(response),
            (error) => settle() && reject(error),
          );
        });
      },
      upload,
      download(req) {
        const listeners: ((percent: number) => void)[] = [];
        let done = false;
        let resolve!: (file: DownloadedFile) => void;
        let reject!: (error: Error) => void;
        const result = new Promise<DownloadedFile>((res, rej) => ((resolve = res), (reject = rej)));
        const entry: MemoryDownload = {
          url: req.url,
          reported: [],
          report(percent) {
            if (done) return;
            entry.reported.push(percent);
            for (const listener of listeners) listener(percent);
          },
          finish(reply = {}) {
            if (done) return;
            done = true;
            const status = reply.status ?? 200;
            let filePath = '';
            if (status === 200) {
              filePath = `memory-download://${++downloadCount}`;
              mp.files.set(filePath, reply.contents ?? '');
            }
            resolve({ status, filePath });
          },
          fail() {
            if (done) return;
            done = true;
            reject(new TypeError('Network request failed'));
          },
        };
        mp.downloads.push(entry);

        const path = new URL(req.url, ORIGIN_FOR_RELATIVE).pathname;
        const script = [...downloadScripts].reverse().find((s) => path.endsWith(s.path))?.script;
        if (script !== 'hold') {
          pending++;
          const settled = () => void pending--;
          result.then(settled, settled);
          void (async () => {
            // The caller subscribes to progress right after starting the download.
            await Promise.resolve();
            if (script) {
              for (const percent of script.progress ?? []) {
                entry.report(percent);
                await Promise.resolve();
              }
              if ('fail' in script) entry.fail();
              else entry.finish(script);
              return;
            }
            if (!server) return entry.fail();
            try {
              const response = await server(new Request(new URL(req.url, ORIGIN_FOR_RELATIVE)));
              if (response.status !== 200) return entry.finish({ status: response.status });
              entry.finish({ contents: await readWithProgress(response, entry.report) });
            } catch {
              entry.fail();
            }
          })();
        }
        return {
          onProgress(listener) {
            listeners.push(listener);
          },
          result,
        };
      },
    },

    ui: {
      toast(o) {
        mp.toasts.push({ ...o, icon: o.icon ?? 'none' });
      },
      hideToast() {},
      modal(o, signal): Promise<ModalResult> {
        const answer = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm });
        if (signal?.aborted) return Promise.resolve(answer(false));
        mp.modals.push(o);
        if (mp.modalAnswers.length) return Promise.resolve(answer(mp.modalAnswers.shift()!));
        return new Promise((resolve) => {
          const modal: PendingModal = { options: o, answer: (confirm) => resolve(answer(confirm)) };
          mp.pendingModals.push(modal);
          // Closed by the app: it is no longer open for the test to answer.
          signal?.addEventListener('abort', () => {
            const at = mp.pendingModals.indexOf(modal);
            if (at < 0) return;
            mp.pendingModals.splice(at, 1);
            modal.answer(false);
          });
        });
      },
      showLoading(o) {
        mp.loading.visible = true;
        mp.loading.titles.push(o?.title ?? '');
      },
      hideLoading() {
        mp.loading.visible = false;
      },
    },

    system: { info: () => ({ ...system }) },
    wechat: { login: () => oauthLogin('wechat') },
    apple: {
      login: () => oauthLogin('apple'),
      async getUserInfo() {
        const script = oauth.apple;
        if (!script || script.userInfo === 'fail') throw new Error('the Apple user information cannot be read');
        if (script.userInfo !== undefined) return clone(script.userInfo) as AppleUserInfo | null;
        return script.login && script.login !== 'cancel' ? { openid: script.login.openid } : null;
      },
    },
    pay: { requestPayment },
    scanner: {
      async scan() {
        if (!scanScript) return unavailable('scanner');
        mp.scans++;
        if (scanScript === 'cancel') throw new Error('the user cancelled the scan');
        return { result: scanScript.result, scanType: scanScript.scanType ?? '' };
      },
    },
    images: {
      async pick() {
        if (!pickScript) return unavailable('image picker');
        mp.picks++;
        if (pickScript === 'cancel') throw new Error('the user cancelled the picker');
        const path = `memory-picked://${++pickCount}`;
        picked.set(path, pickScript);
        return { path, name: pickScript.name };
      },
      preview(o) {
        mp.previews.push(clone(o) as { urls: string[]; current?: number });
      },
    },
    phone: {
      call(phoneNumber) {
        mp.calls.push(phoneNumber);
      },
    },
    share: {
      async shareMiniProgram(card) {
        if (!shareScript) return unavailable('WeChat share');
        mp.shares.push(clone(card) as MiniProgramCard);
        if (shareScript === 'cancel') throw new Error('the user cancelled the share');
        if (shareScript === 'fail') throw new Error('WeChat refused the share');
      },
    },
    installer: {
      async install(filePath) {
        const contents = mp.files.get(filePath);
        if (contents === undefined) throw new Error('no downloaded package under ' + filePath);
        const manifest = verifyOwnPackage(contents);
        if (manifest.versionCode < system.buildNumber) throw new Error('an older build than the installed one');
        mp.installed.push(manifest);
        // The phone reports the installed package's build from now on.
        system.buildNumber = manifest.versionCode;
      },
      restart() {
        mp.restarts++;
      },
    },

    scriptPay(script) {
      payScript = script;
    },
    scriptShare(script) {
      shareScript = script;
    },
    scriptScan(script) {
      scanScript = script;
    },
    scriptPick(script) {
      pickScript = script;
    },
    scriptUpload(script) {
      uploadScript = script;
    },
    scriptOAuth(provider, script) {
      oauth[provider] = script;
    },
    scriptDownload(path, script) {
      downloadScripts.push({ path, script });
    },
    script(path, reply, method) {
      scripts.push({ path, reply, method: method?.toUpperCase() });
    },
    setServer(next) {
      server = next;
    },
    answerModal(confirm) {
      const modal = mp.pendingModals.shift();
      if (!modal) throw new Error('no modal is open');
      modal.answer(confirm);
    },
    inFlight: () => pending,
  };
  return mp;
}
