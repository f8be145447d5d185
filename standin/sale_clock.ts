import { isJsonObject, type JsonValue } from '../src/app/model/base/json';
import { timeText } from './orders';

const HOUR = 3600_000;

/** The flash sale of the home reply, by the stand-in's clock: begun an hour ago, ending in 27 hours. */
export function liveSaleTimes(now = new Date()): {
  begin_time: string;
  end_time: string;
  current_time: string;
} {
  return {
    begin_time: timeText(new Date(now.getTime() - HOUR)),
    end_time: timeText(new Date(now.getTime() + 27 * HOUR)),
    current_time: timeText(now),
  };
}

/** The home modules with every flash-sale module's times set live, so the block shows whenever the app runs. */
export function withLiveSale(homeMap: readonly JsonValue[], now = new Date()): JsonValue[] {
  const times = liveSaleTimes(now);
  return homeMap.map((m) => (isJsonObject(m) && m.moduleName === 'kill' ? { ...m, ...times } : m));
}
