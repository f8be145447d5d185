// Test set-up shared by the request-layer, presenter and paged-list tests.
import { afterAll, beforeAll } from 'vitest';
import { type RunningStandin, startStandin } from '../../../standin/testing';
import { type AppSettings, configure } from '../../app/config';
import type { TypeName } from '../../app/model/base/model_registry';
import { DioUtils, type ListOptions, type Method, type RequestOptions } from '../../app/net/dio_utils';

/**
 * A stand-in for this test file, with the request layer pointed at it (and `settings` applied).
 * The returned object is filled in before the first test runs.
 */
export function setUpStandin(settings: Partial<AppSettings> = {}): RunningStandin {
  const running = {} as RunningStandin;
  beforeAll(async () => {
    Object.assign(running, await startStandin());
    configure({ serverAddress: `${running.url}/`, ...settings });
  });
  afterAll(() => running.close());
  return running;
}

/** The presenter base's two requests, without a page around them. */
export const plainRequester = {
  request<N extends TypeName>(method: Method, opts: { url: string } & RequestOptions<N>) {
    return DioUtils.instance.request(method, opts.url, opts);
  },
  requestList<N extends TypeName>(method: Method, opts: { url: string } & ListOptions<N>) {
    return DioUtils.instance.requestList(method, opts.url, opts);
  },
};
