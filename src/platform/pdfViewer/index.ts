import { PdfView as StandIn } from './memory';
import type { PdfViewComponent } from './types';

// Phone builds bind the platform PDF view here; Node tools get the in-memory stand-in.
export const PdfView = StandIn satisfies PdfViewComponent;
export type { PdfViewProps } from './types';
