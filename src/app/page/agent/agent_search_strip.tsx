/*
 * Draws the company-name field with its search button and keeps no state of its own. Submitting
 * from the keyboard and tapping the button both run the caller's `onSearch`.
 */
import type { FocusNode, TextEditingController } from '../../utils/text_controller';
import { TextFieldItem } from '../../widget/base/text_field_item';
import './agent.css';

/** The company search of the customer lists: the form row and "搜索" at its end. */
export function AgentSearchStrip({
  controller,
  focusNode,
  onSearch,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Receives no text: the caller reads what was typed from the `controller` it passed in.
   */
  onSearch: () => void;
}) {
  return (
    <div className="ixo-agent-search">
      <div className="ixo-agent-search-field">
        <TextFieldItem
          controller={controller}
          focusNode={focusNode}
          title="企业客户"
          hintText="请输入企业名称"
          enterKeyHint="search"
          onSubmitted={() => onSearch()}
        />
      </div>
      <button type="button" className="ixo-agent-search-go" onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
