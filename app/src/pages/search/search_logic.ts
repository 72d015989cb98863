import type { OracleItem } from '../../model/oracle_item';
import { AppNavigator } from '../../router/app_navigator';
import { Debouncer } from '../../utils/debounce';
import { Log } from '../../utils/log';
import { OstrelManager } from '../../utils/ostrel_manager';
import { Controller } from '../../utils/registry';
import { SearchState } from './search_state';

const SEARCH_TAG = 'search';
/** Half a millisecond: nearly every keystroke starts its own search. */
export const SEARCH_DEBOUNCE_MS = 0.5;

export type Searcher = (text: string) => Promise<OracleItem[]>;

export class SearchLogic extends Controller {
  readonly state = new SearchState();
  private readonly debouncer = new Debouncer();
  /**
   * Each search takes the next ticket; an answer is shown only while its ticket is the latest, so a slow
   * answer to an earlier text never covers the answer to a later one. Reset and close take a ticket too.
   */
  private ticket = 0;

  constructor(private readonly searcher: Searcher = (text) => OstrelManager._getInstance().search(text)) {
    super();
  }

  search(text: string): void {
    this.state.text.value = text;
    this.debouncer.debounce(SEARCH_TAG, SEARCH_DEBOUNCE_MS, () => this.runSearch(text));
  }

  resetSearch(): void {
    this.debouncer.cancel(SEARCH_TAG);
    this.ticket++;
    this.state.text.value = '';
    this.state.searchResults.value = [];
  }

  /** Runs once the interval has passed without a further change of text. */
  private runSearch(text: string): void {
    if (text === '') {
      this.resetSearch();
      return;
    }
    const ticket = ++this.ticket;
    this.searcher(text).then(
      (results) => {
        if (ticket === this.ticket) this.state.searchResults.value = results;
      },
      (error: unknown) => Log.e(`search "${text}" failed: ${String(error)}`),
    );
  }

  /** Traced or not, a result opens tracing over the whole result list. */
  onResultTap(index: number): void {
    void AppNavigator.toNamed('/paint', { list: this.state.searchResults.value, index });
  }

  override onClose(): void {
    this.debouncer.cancelAll();
    this.ticket++;
  }
}
