import React from 'react';
import { SearchIcon } from '../../base/icons';
import './head_search_menu.css';

export interface HeadSearchMenuPageProps {
  hintText: string;
  /** The whole text, as typed (also empty), when the user confirms it on the keyboard. */
  onSearch: (text: string) => void;
}

/** A rounded one-line search field over a list; reports only confirmed text. */
export function HeadSearchMenuPage({ hintText, onSearch }: HeadSearchMenuPageProps) {
  const [text, setText] = React.useState('');
  return (
    <form
      className="head-search-menu"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text);
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <label className="head-search-field">
        <SearchIcon size={20} color="#757575" />
        <input type="search" enterKeyHint="search" placeholder={hintText} value={text} onChange={(e) => setText(e.target.value)} aria-label={hintText} />
      </label>
    </form>
  );
}
