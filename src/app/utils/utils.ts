import type { ReactNode } from 'react';
import { exactOfNumber, plainText } from '../model/base/money';
import { getUrlLauncher } from '../platform/url_launcher';
import { isUserLoginVisableDoubleWidgetPrice, isUserLoginVisablePrice } from './price_rule';
import { SpUtil } from './sp_util';
import { Toast } from './toast';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export interface MonthEntry {
  /** "202403" */
  month: string;
  /** "2024年03月" */
  month_name: string;
}

export interface KeyboardActionsConfig<N> {
  actions: { focusNode: N }[];
}

function groupThousands(intText: string): string {
  const neg = intText.startsWith('-');
  const digits = neg ? intText.slice(1) : intText;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return neg ? `-${grouped}` : grouped;
}

export class Utils {
  /** Money text with separators; extra fraction digits are cut, never rounded. */
  static formatNum(value: number | null | undefined, opts: { point?: number } = {}): string {
    const point = opts.point ?? 2;
    if (value === null || value === undefined) return '0.00';
    // the shortest round-trip text, in plain notation
    const exact = exactOfNumber(value);
    let text = exact ? plainText(exact) : String(value);
    if (!text.includes('.')) text += '.0';
    const [intText, fraction] = text.split('.');
    const frac = fraction.padEnd(point, '0').slice(0, point);
    const head = groupThousands(intText);
    return frac.length === 0 ? head : `${head}.${frac}`;
  }

  /** 3.0 → "3", 2.56 → "2.6". */
  static removeDecimalZeroFormat(value: number): string {
    return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }

  /** The current month and the 23 before it, newest first. */
  static getMonthList(): MonthEntry[] {
    const now = new Date();
    let year = now.getFullYear();
    let month = now.getMonth() + 1;
    const out: MonthEntry[] = [];
    for (let i = 0; i < 24; i++) {
      const mm = String(month).padStart(2, '0');
      out.push({ month: `${year}${mm}`, month_name: `${year}年${mm}月` });
      month -= 1;
      if (month === 0) {
        month = 12;
        year -= 1;
      }
    }
    return out;
  }

  static random(n: number): string {
    let out = '';
    for (let i = 0; i < n; i++) out += ALPHANUMERIC[Math.floor(Math.random() * ALPHANUMERIC.length)];
    return out;
  }

  /** The password as sent: typed text plus six random characters, UTF-8, Base64. */
  static encodeBase64(text: string): string {
    const bytes = new TextEncoder().encode(text + Utils.random(6));
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  /** Removes what ends with the account: the log-in keys, then the hand-offs (marked in `SP_KEYS`). */
  static cleanUserInfo(): void {
    SpUtil.removeAccountKeys();
  }

  static async launchTelURL(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    const launcher = getUrlLauncher();
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
    } else {
      Toast.show('拨号失败！');
    }
  }

  /** Stored by the text fields, never applied: the browser has no keyboard toolbar. */
  static getKeyboardActionsConfig<N>(nodes: N[]): KeyboardActionsConfig<N> {
    return { actions: nodes.map((focusNode) => ({ focusNode })) };
  }

  /** The price when a user is stored, else the tappable "登录可见价格" (see price_rule). */
  static isUserLoginVisablePrice(price: ReactNode): ReactNode {
    return isUserLoginVisablePrice(price);
  }

  /** The price when a user is stored, else the caller's logged-out view, tappable. */
  static isUserLoginVisableDoubleWidgetPrice(price: ReactNode, loggedOut: ReactNode): ReactNode {
    return isUserLoginVisableDoubleWidgetPrice(price, loggedOut);
  }

  /**
   * Downloads and installs a new package with a progress dialog; returns at once.
   * `onCannotInstall` runs when the installer answers that it cannot install here.
   */
  static updateApp(url: string, onCannotInstall?: () => void): void {
    // loaded on demand: the dialog's view code stays out of every Utils import
    void import('./app_update')
      .then((m) => m.updateApp(url, onCannotInstall))
      .catch((e) => {
        console.log(`Failed to make OTA update. Details: ${e}`);
      });
  }
}
