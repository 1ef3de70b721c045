import { useCallback, useEffect, useMemo, useState } from 'react';

import { parsePostText, type TextChunk } from '../../../backend/utils/posts';

export interface TextSelection {
  start: number;
  end: number;
}

const emptyChunk = (at: number): TextChunk => ({ type: 'text', text: '', start: at, end: at });

// The chunk the cursor stands in. On the border of two chunks the one before the cursor wins,
// so a cursor right after "@ann" is in the mention being typed; at the very start it is the
// first chunk. `completedAt`, the end of an entity just followed by typed whitespace, makes
// that entity current although the cursor has moved past the whitespace.
export function currentChunkOf(chunks: readonly TextChunk[], cursor: number, completedAt: number | null = null): TextChunk {
  if (completedAt !== null) {
    const completed = chunks.find((chunk) => chunk.end === completedAt && chunk.type !== 'text');
    if (completed) return completed;
  }
  if (chunks.length === 0) return emptyChunk(0);
  if (cursor <= 0) return chunks[0];
  return chunks.find((chunk) => chunk.start < cursor && cursor <= chunk.end) ?? chunks[chunks.length - 1];
}

// How the text changed: the edited range's start in both texts and the cursor after the edit
// (the end of what was typed or pasted, or the place of a deletion).
function editOf(previous: string, next: string): { at: number; inserted: string; removed: number; cursor: number } {
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  return { at: prefix, inserted: next.slice(prefix, next.length - suffix), removed: previous.length - suffix - prefix, cursor: next.length - suffix };
}

interface InputState {
  value: string;
  selection: TextSelection;
  // The end of an entity the last edit completed with whitespace, reported as current for one
  // render so that links and mentions get completed.
  completedAt: number | null;
  // A selection the text field is told to take (after the text was changed from here).
  forcedSelection: TextSelection | undefined;
}

export interface CommunityMetadataTextInputController {
  inputValue: string;
  selection: TextSelection;
  // Pass to the text field: `selection` is set only when the text was changed from here.
  inputProps: {
    value: string;
    onChangeText: (text: string) => void;
    onSelectionChange: (event: { nativeEvent: { selection: TextSelection } }) => void;
    selection: TextSelection | undefined;
  };
  textChunks: TextChunk[];
  currentTextChunk: TextChunk;
  // Puts a text in place of the current chunk with one space after it (an existing space is
  // reused) and the cursor after that space.
  onApply: (text: string) => void;
  // Replaces the whole text and puts the cursor at `cursor` (the end when absent).
  setInputValue: (value: string, cursor?: number) => void;
}

// The composing text of the post composer and the comment input: the text, the cursor, the
// chunks they make and the chunk being edited.
export function useCommunityMetadataTextInputController({ initialValue = '', maxLength = Infinity }: { initialValue?: string; maxLength?: number } = {}): CommunityMetadataTextInputController {
  const [state, setState] = useState<InputState>(() => ({ value: initialValue, selection: { start: initialValue.length, end: initialValue.length }, completedAt: null, forcedSelection: undefined }));
  const textChunks = useMemo(() => parsePostText(state.value), [state.value]);
  const currentTextChunk = useMemo(() => currentChunkOf(textChunks, state.selection.end, state.completedAt), [textChunks, state.selection.end, state.completedAt]);

  // A completed entity stays current for the one render that reported it.
  useEffect(() => {
    if (state.completedAt !== null) setState((previous) => (previous.completedAt === null ? previous : { ...previous, completedAt: null }));
  }, [state.completedAt]);

  const onChangeText = useCallback(
    (next: string) => {
      setState((previous) => {
        if (next === previous.value) return previous;
        if (next.length > maxLength) return previous;
        const edit = editOf(previous.value, next);
        const typedWhitespace = edit.removed === 0 && edit.inserted !== '' && /^\s+$/.test(edit.inserted);
        const chunks = typedWhitespace ? parsePostText(next) : [];
        const completed = typedWhitespace && chunks.some((chunk) => chunk.end === edit.at && chunk.type !== 'text');
        return { value: next, selection: { start: edit.cursor, end: edit.cursor }, completedAt: completed ? edit.at : null, forcedSelection: undefined };
      });
    },
    [maxLength],
  );

  const onSelectionChange = useCallback(({ nativeEvent: { selection } }: { nativeEvent: { selection: TextSelection } }) => {
    setState((previous) => (previous.selection.start === selection.start && previous.selection.end === selection.end ? previous : { ...previous, selection: { start: selection.start, end: selection.end } }));
  }, []);

  const setInputValue = useCallback(
    (value: string, cursor?: number) => {
      const at = Math.max(0, Math.min(cursor ?? value.length, value.length));
      setState((previous) => (value.length > maxLength ? previous : { value, selection: { start: at, end: at }, completedAt: null, forcedSelection: { start: at, end: at } }));
    },
    [maxLength],
  );

  // The chunk as this render saw it: a completion reported later (when a suggestion list
  // closes) still replaces the entity it was made for, if that entity is still in the text.
  const onApply = useCallback(
    (text: string) => {
      const chunk = currentTextChunk;
      setState((previous) => {
        if (previous.value.slice(chunk.start, chunk.end) !== chunk.text) return previous;
        const rest = previous.value.slice(chunk.end);
        const spaced = /^\s/.test(rest) ? text : `${text} `;
        const value = previous.value.slice(0, chunk.start) + spaced + rest;
        if (value.length > maxLength) return previous;
        const afterEntity = chunk.start + text.length + 1;
        // A cursor already beyond the entity and its space (typing went on) keeps its place in
        // the text; else it goes right after the space.
        const cursor = previous.selection.end > chunk.end + 1 ? previous.selection.end + (value.length - previous.value.length) : afterEntity;
        return { value, selection: { start: cursor, end: cursor }, completedAt: null, forcedSelection: { start: cursor, end: cursor } };
      });
    },
    [currentTextChunk, maxLength],
  );

  const inputProps = useMemo(() => ({ value: state.value, onChangeText, onSelectionChange, selection: state.forcedSelection }), [state.value, state.forcedSelection, onChangeText, onSelectionChange]);
  return { inputValue: state.value, selection: state.selection, inputProps, textChunks, currentTextChunk, onApply, setInputValue };
}
