import { platform } from '@/platform';
import { apiBasePath } from './identity';
import { settings } from './settings';
import { navigateTo } from './stack';
import { readUser } from './session';
import { remove, store_constant, SWITCH_ACCOUNT_SESSION_ID } from '@/utils/storeUtil';
import { provinceApi } from '@/server/provinceApi';
import { isSuccess, same } from '@/server/types';
import { textOf } from '@/utils/values';

export interface AreaFilterProvince {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

export interface MajorPick {
  specialtyName: string;
  specialtyId: string | number;
}

/** App-wide state; lives in memory for the life of the app and is never stored. */
export interface GlobalData {
  /** Base of every operation path. */
  baseUrl: string;
  /** Image download prefix: a relative server path appended to it gives the picture. */
  urlImag: string;
  /** Hand-backs of the area and major pickers to the page that opened them. */
  cityGrade: string;
  provinces: AreaFilterProvince[];
  ignoreProvinces: AreaFilterProvince[];
  specialtys: MajorPick[];
}

// The session probe asks for a fixed province; its configuration is not used.
const PROBE_PROVINCE_ID = 500000;

export class AppRoot {
  globalData: GlobalData;

  constructor(serverOrigin: string) {
    const baseUrl = serverOrigin.replace(/\/+$/, '') + apiBasePath;
    this.globalData = {
      baseUrl,
      urlImag: baseUrl + '/com/file/fileDownLoad?filePath=',
      cityGrade: '',
      provinces: [],
      ignoreProvinces: [],
      specialtys: [],
    };
  }

  /**
   * The session check before a feature that needs an account: true only when a session is
   * stored and the server accepts it; otherwise false, after the prompt or message due.
   */
  async isLogin(pendingLectureId?: string | number): Promise<boolean> {
    if (!readUser()) {
      this.showDialog('温馨提示', '请先授权登录', pendingLectureId);
      return false;
    }
    let reply;
    try {
      reply = await provinceApi.getOneProvince({ year: new Date().getFullYear(), areaProvinceId: PROBE_PROVINCE_ID });
    } catch {
      this.toast('网络异常，请稍后再试');
      return false;
    }
    if (isSuccess(reply)) return true;
    if (same(reply.code, -1)) {
      // Signed out locally before asking, whatever the user answers.
      remove(store_constant.USER);
      remove(SWITCH_ACCOUNT_SESSION_ID);
      this.showDialog('温馨提示', '您的登录信息已过期，请重新登录', pendingLectureId);
    }
    return false;
  }

  /** The sign-in prompt: confirm opens the sign-in page with the pending lecture id. */
  showDialog(title: string, content: string, pendingLectureId?: string | number): void {
    const id = textOf(pendingLectureId);
    void platform.ui
      .modal({ title, content, showCancel: true, confirmColor: '#64CEA0' })
      .then((result) => {
        if (result.confirm) navigateTo('/pages/login/login?scanLectureId=' + encodeURIComponent(id));
      });
  }

  /**
   * A short message without icon; one toast replaces another. A blank text (a refusal that came
   * without a message) shows no bubble at all rather than an empty one.
   */
  toast(text: string): void {
    if (!String(text ?? '').trim()) return;
    platform.ui.toast({ title: text, icon: 'none' });
  }

  /** A random identifier in the form of a version-4 UUID. */
  getUUID(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = (Math.random() * 16) | 0;
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }
}

let root: AppRoot | null = null;

/** The one App root; created at start-up (and afresh by each test). */
export function createAppRoot(): AppRoot {
  root = new AppRoot(settings().serverOrigin);
  return root;
}

export function getApp(): AppRoot {
  return root ?? createAppRoot();
}
