import type { SplashModel } from '../model/home/splash_model';

/** The splash advert the app ships with; nothing on screen shows its texts. */
export const SAMPLE_SPLASH: SplashModel = {
  title: 'Orvane医药，专业医药采购平台',
  content: 'Orvane医药，专业医药采购平台',
  url: 'https://www.orvane.example/news/welcome.html',
  imgUrl: 'https://www.orvane.example/static/splash/welcome.png',
};

export const SPLASH_DELAY_MS = 300;

/** The source of the splash record: a fixed sample, given after a short delay, without a request. */
export class HttpUtils {
  getSplash(): Promise<SplashModel> {
    return new Promise((resolve) => setTimeout(() => resolve({ ...SAMPLE_SPLASH }), SPLASH_DELAY_MS));
  }
}
