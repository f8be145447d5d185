import { createElement, type ReactNode } from 'react';
import { AppNavigator } from '../routers/navigator';
import { ConfirmDialog, TransparentDialogPage } from './confirm_dialog';

/** The dimmed barrier of standard dialogs and sheets. */
export const MODAL_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The yes/no dialog: "取消" or a tap outside closes it; "确定" closes it, then runs `onConfirm`.
 * Resolves when the dialog has closed.
 */
export async function showConfirm(title: string, content: string, onConfirm?: () => void): Promise<void> {
  const confirmed = await AppNavigator.instance.push<boolean>({
    kind: 'modal',
    barrierColor: MODAL_BARRIER,
    barrierDismissible: true,
    builder: () => createElement(ConfirmDialog, { title, content }),
  });
  if (confirmed === true) onConfirm?.();
}

/** A dialog over an invisible barrier that taps do not close; resolves with the route's result. */
export function showTransparentDialog<R = unknown>({
  builder,
}: {
  builder: () => ReactNode;
}): Promise<R | undefined> {
  return AppNavigator.instance.push<R>({
    kind: 'modal',
    barrierColor: 'rgba(255, 255, 255, 0)',
    barrierDismissible: false,
    builder: () => createElement(TransparentDialogPage, null, builder()),
  });
}
