// The page of `npm run bench:icons`. Modules evaluate in import order, so the libraries the glyphs
// use (React, react-native-web, react-native-svg) are ready before the start mark, and the span
// between the two marks is the icon index alone: 1134 glyph modules, 189 drawings, `Icon`.
import 'react';
import 'react-native';
import 'react-native-svg';
import './markStart';

import { Icon } from '../../../src/ui/icons/lookup';

performance.mark('icons-end');
const { duration } = performance.measure('icons', 'icons-start', 'icons-end');
(window as unknown as { __iconBench: { ms: number; members: number } }).__iconBench = { ms: duration, members: Object.keys(Icon).length };
