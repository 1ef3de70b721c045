import type { SecurityAlert, SecurityAlertText } from './types';

const recordOf = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

function rowOf(row: unknown): SecurityAlertText[] {
  const fields = recordOf(row);
  if (!fields) return [];
  const value = recordOf(fields.value);
  const link = textOf(recordOf(fields.params)?.link);
  const format = textOf(value?.format);
  return [
    {
      label: textOf(fields.label) ?? '',
      value: { text: textOf(value?.text) ?? '', ...(format !== undefined ? { format } : {}) },
      ...(link !== undefined ? { params: { link } } : {}),
    },
  ];
}

// An alert as the screens read it: a row that is not a record is dropped, missing texts read as
// empty, so an odd answer never breaks the alert screen. Other fields stay as sent.
export function shapeSecurityAlert(answer: unknown): SecurityAlert | null {
  const fields = recordOf(answer);
  const id = textOf(fields?.id);
  if (!fields || id === undefined || id === '') return null;
  const faq = recordOf(fields.faq);
  const warning = recordOf(fields.warning);
  return {
    ...fields,
    id,
    title: textOf(fields.title),
    faq: faq ? { link: textOf(faq.link) } : undefined,
    warning: warning ? { text: textOf(warning.text) } : undefined,
    texts: Array.isArray(fields.texts) ? fields.texts.flatMap(rowOf) : [],
  };
}
