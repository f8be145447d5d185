import { PickerView } from 'antd-mobile';
import { createElement, useLayoutEffect, useRef, useState } from 'react';
import type { MyPickItem } from '../../res/my_pick_item';
import { pointSize } from '../../res/pt';
import { AppNavigator, useRoute } from '../../routers/navigator';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import '../../res/modal.css';

interface PickerSheetProps {
  items: readonly MyPickItem<unknown>[];
}

/** The wheel in its sheet; closes with the chosen position, or without a result. */
export function PickerSheet({ items }: PickerSheetProps) {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  // the wheel measures its rows in pixels only
  const [unit, setUnit] = useState(1);
  useLayoutEffect(() => {
    if (sheet.current) setUnit(pointSize(sheet.current));
  }, []);
  // Wheel values are positions, so any item value (even repeated ones) is picked by place.
  const [selected, setSelected] = useState<string | undefined>(items.length > 0 ? '0' : undefined);
  const columns = [
    items.map((item, i) => ({
      value: String(i),
      label: <span className="ixo-picker-label">{item.name}</span>,
    })),
  ];
  return (
    <div ref={sheet} className="ixo-picker-sheet" role="dialog" aria-label="对话框">
      <div className="ixo-picker-header">
        <button type="button" onClick={() => route.pop()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => route.pop(selected === undefined ? undefined : Number(selected))}
        >
          确认
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[selected ?? null]}
        onChange={(v) => setSelected(v[0] === null || v[0] === undefined ? undefined : String(v[0]))}
        style={{ '--height': `${Math.round(216 * unit)}px`, '--item-height': `${Math.round(36 * unit)}px` }}
        mouseWheel
      />
    </div>
  );
}

/**
 * One-column wheel picker sliding up from the bottom. "确认" hands the item at the wheel's position to
 * `onConfirm`; "取消" and a tap outside close it without a call.
 */
export function showMyPicker<T>(
  items: readonly MyPickItem<T>[],
  onConfirm: (item: MyPickItem<T>) => void,
): void {
  void AppNavigator.instance
    .push<number>({
      kind: 'modal',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: true,
      builder: () => createElement(PickerSheet, { items }),
    })
    .then((index) => {
      if (typeof index === 'number' && index >= 0 && index < items.length) onConfirm(items[index]);
    });
}
