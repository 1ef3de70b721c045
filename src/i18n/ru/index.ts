import { joinSections } from '../sections';
import type { LanguageTable } from '../types';

// The Russian table: the section files of this folder, joined under the section names.
export const ru = joinSections('ru', import.meta.glob<LanguageTable>('./*.json', { eager: true, import: 'default' }));

export default ru;
