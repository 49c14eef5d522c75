import { parseOid } from '../../core/oid';
import { EditorWidth, FieldState } from './field';
import { FieldOV, SupplementaryInfo } from './field-ov';

/** Style class of a lens search whose last search found nothing. */
export const NO_RESULTS_CLASS = 'noResultsLenseSearch';

/** Width in characters of an editor for texts of `m` characters at most: narrower for long texts. */
export function searchTextWidth(m: number): number {
  if (m <= 20) return m;
  if (m <= 50) return 0.7 * m;
  return 0.5 * m;
}

/** An object found by a free-text search; the results show as a drop-down list. */
export class FieldOVLenseSearch extends FieldOV {
  /** The typed search text. */
  text = '';
  /** The text of the last search; no new search runs while the text equals it. */
  lastText = '';
  /** The records of the last search. */
  searchResults: SupplementaryInfo[] = [];

  /** Text typed in the editor. */
  override editorHasValue(): boolean {
    return typeof this.text === 'string' && this.text.trim() !== '';
  }

  /**
   * Takes result `index` (-1 takes nothing) and empties the results. A
   * taken result replaces the choice unless several may be chosen.
   * Answers whether a result was taken.
   */
  processIndexSelected(index: number): boolean {
    const result = index !== -1 && index >= 0 && index < this.searchResults.length ? this.searchResults[index] : undefined;
    this.searchResults = [];
    if (!result) return false;
    if (!this.allowMultiSelect) this.cleanSelectedInstances();
    const oid = parseOid(result.jsonOID) ?? result.oid ?? {};
    this.appendChoice(new SupplementaryInfo(oid, result.jsonOID, result.supplementaryInfo ?? ''));
    return true;
  }

  /** Shows the choice as the text: its display text, "<n> selected" for several, "" for none. */
  setText(): void {
    const chosen = this.getSelectedInstances();
    if (chosen.length === 0) this.text = '';
    else if (chosen.length === 1) this.text = chosen[0].supplementaryInfo ?? '';
    else this.text = this.langMng.translateTextWithParams(this.langMng.fsNumberInstacesSelected, '', chosen.length);
  }

  /** Also empties the text and the results; the last searched text stays, so typing it again starts no search. */
  override clean(): void {
    super.clean();
    this.text = '';
    this.searchResults = [];
    this.removeCSSClass(NO_RESULTS_CLASS);
  }

  protected override editorWidth(_label: number, _noLabel: boolean): EditorWidth {
    return { width: searchTextWidth(this.maxLength) + 9, alignClass: '' };
  }

  protected override saveKindMembers(state: FieldState): void {
    super.saveKindMembers(state);
    state.text = this.text;
  }

  protected override loadKindMembers(state: FieldState): void {
    super.loadKindMembers(state);
    if (typeof state.text === 'string') this.text = state.text;
  }
}
