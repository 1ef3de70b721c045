// The causes the report sheet offers, in their order; "otherCause" asks for the user's words.
export const availableCauses = ['spam', 'incorrectContent', 'otherCause'] as const;
export type ReportCause = (typeof availableCauses)[number];
