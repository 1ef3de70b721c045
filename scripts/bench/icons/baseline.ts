// The same libraries as entry.ts without the icons, so the icons' share of the code can be told.
import 'react';
import 'react-native';
import 'react-native-svg';

(window as unknown as { __baseline: boolean }).__baseline = true;
