import { type NoRecord, placeholderOf } from '../../mvp/no_record';
import { MyOutlineButton } from './my_outline_button';
import { StateLayout, type StateType } from './state_layout';
import './lists.css';

export interface NoRecordViewProps {
  why: NoRecord;
  /** The page's placeholder for a record the server refused or never sent. */
  emptyType: StateType;
  /** What the page tells when there is no record at all. */
  noneReason: string;
  /** A way on besides the back arrow. */
  action?: { text: string; onPressed: () => void };
}

/** The body of a page while it has no record: loading, or the placeholder with why. */
export function NoRecordView({ why, emptyType, noneReason, action }: NoRecordViewProps) {
  const { type, reason } = placeholderOf(why, emptyType, noneReason);
  return (
    <div className="ixo-no-record" data-no-record={why.kind}>
      <StateLayout type={type} reason={reason}>
        {action && <MyOutlineButton text={action.text} isHighlight onPressed={action.onPressed} />}
      </StateLayout>
    </div>
  );
}
