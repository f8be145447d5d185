/*
 * Exercises the form page base through a small concrete form with no rendered component: `attach`
 * and `detach` are called by hand, as `usePageState` would. Setting a controller's text drives the
 * checks, while the form's overrides count checks and renders and collect toasts. Each case makes
 * its own `Form`, so the counts start at zero.
 */
import { describe, expect, it } from 'vitest';
import { BasePagePresenter } from './base_page_presenter';
import { FormPageState } from './form_page_state';
import type { IMvpView } from './mvps';

class FormPresenter extends BasePagePresenter<IMvpView> {}

/** A form of a checked name, a checked code and an unchecked note; complete with a name and 4 digits. */
class Form extends FormPageState<FormPresenter> {
  readonly name = this.field({ checked: true });
  readonly code = this.field({ checked: true });
  readonly note = this.field();
  checksRun = 0;
  renders = 0;
  toasts: string[] = [];

  createPresenter(): FormPresenter {
    return new FormPresenter();
  }

  protected override checks(): boolean {
    this.checksRun++;
    return this.name.text !== '' && /^\d{4}$/.test(this.code.text);
  }

  override notify(): void {
    // Counts only on a mounted page, since the base `notify` returns early on any other.
    if (this.mounted) this.renders++;
    super.notify();
  }

  override showToast(message: string): void {
    this.toasts.push(message);
  }

  send(message: string | undefined): boolean {
    return this.passes(message);
  }
}

describe('a form page', () => {
  it('checks at every change of a checked field and re-renders only when the verdict changes', () => {
    const form = new Form();
    form.attach();
    form.note.controller.text = 'x';
    expect(form.checksRun).toBe(0);
    form.name.controller.text = '张';
    form.code.controller.text = '12';
    expect([form.isValid, form.renders]).toEqual([false, 0]);
    form.code.controller.text = '1234';
    form.name.controller.text = '张三';
    // Four changes ran four checks: '张' and '12' left the verdict false, '1234' turned it true
    // with one render, and '张三' kept it true.
    expect([form.checksRun, form.isValid, form.renders]).toEqual([4, true, 1]);
  });

  it('stops checking when the page ends', async () => {
    const form = new Form();
    form.attach();
    form.detach();
    // `detach` ends the page in a microtask; this wait lets it run, so the listeners are gone
    // before the text changes.
    await Promise.resolve();
    form.name.controller.text = '张';
    expect(form.checksRun).toBe(0);
  });

  it('lets a submission through only without a message, and shows the message otherwise', () => {
    const form = new Form();
    expect([form.send(undefined), form.send(''), form.send('请输入验证码')]).toEqual([true, true, false]);
    expect(form.toasts).toEqual(['请输入验证码']);
  });
});
