import { combineReducers, createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../app/auth';

// Filled in by the feature; nothing is held yet.
export type CommunityPartState = Record<string, never>;

const emptyPart = (): CommunityPartState => ({});

function makePart(name: string, resetOnSignOut: boolean) {
  return createSlice({
    name,
    initialState: emptyPart,
    reducers: {},
    extraReducers: (builder) => {
      if (resetOnSignOut) builder.addCase(authSignOut, () => emptyPart());
    },
  });
}

const screenControl = makePart('community/screenControl', true);
const posts = makePart('community/posts', true);
// Comments are kept across a sign-out; the feed's own rules decide what they show.
const comments = makePart('community/comments', false);
const users = makePart('community/users', true);

export const reducer = combineReducers({
  screenControl: screenControl.reducer,
  posts: posts.reducer,
  comments: comments.reducer,
  users: users.reducer,
});

export type CommunityState = ReturnType<typeof reducer>;
