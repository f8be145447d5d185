import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SpUtil } from '../../utils/sp_util';
import { SearchPresenter } from './presenter/search_presenter';
import { goodsListPath, historyText, readHistory, searchFieldHint, withKeyword } from './search_history';

/**
 * The keyword search: the history read once at the start, a submit that stores its keyword and
 * opens one goods list, chips that search without storing, and "清空". The history section hides
 * at the first search or clear and stays hidden while the page lives.
 */
export class SearchPageState extends BasePageState<SearchPresenter> {
  /** The stored keywords, oldest first; none when nothing was stored at the start. */
  historyChips: string[] | undefined;
  historyHidden = false;
  /** Keyword → the hint it was first stored with; the goods list a keyword opens follows it. */
  hintLookup: ReadonlyMap<string, string | null> = new Map();

  /** `hint`: the page's "hint" ("def", "control_def"), or none. */
  constructor(readonly hint: string | undefined) {
    super();
    this._getHistoryKey();
  }

  createPresenter(): SearchPresenter {
    return new SearchPresenter();
  }

  /** The text of the empty search field. */
  get hintText(): string {
    return searchFieldHint(this.hint);
  }

  _getHistoryKey(): void {
    const history = readHistory(SpUtil.get('hkey'));
    if (history === undefined) return;
    this.historyChips = history.map(([keyword]) => keyword);
    this.hintLookup = new Map(history);
  }

  /** "搜索" with the field's text: trimmed, stored, then its goods list. */
  _onBtnSearch = (text: string): void => {
    this._searchKeyword(text, true);
  };

  /** A chip: its keyword's goods list, the history unchanged. */
  _onChip = (keyword: string): void => {
    this._searchKeyword(keyword, false);
  };

  _searchKeyword(text: string, store: boolean): void {
    const keyword = text.trim();
    if (keyword === '') return;
    if (store) this._addHistoryKey(keyword);
    this.setState(() => {
      this.historyHidden = true;
    });
    this._jump_to_goodList(keyword);
  }

  /** Stores a keyword with the page's hint (a stored one keeps its own), as the store holds it now. */
  _addHistoryKey(keyword: string): void {
    const history = withKeyword(readHistory(SpUtil.get('hkey')) ?? [], keyword, this.hint ?? null);
    SpUtil.remove('hkey');
    SpUtil.put('hkey', historyText(history));
    this.hintLookup = new Map(history);
  }

  _clearHistoryKey = (): void => {
    if (SpUtil.get('hkey') === undefined) return;
    this.setState(() => {
      this.historyChips = [];
      SpUtil.remove('hkey');
      this.historyHidden = true;
    });
  };

  _jump_to_goodList(keyword: string): void {
    void NavigatorUtils.push(goodsListPath(this.hintLookup, keyword));
  }
}
