import { joinSections } from '../sections';
import type { LanguageTable } from '../types';

// The Ukrainian table: the section files of this folder, joined under the section names.
export const uk = joinSections('uk', import.meta.glob<LanguageTable>('./*.json', { eager: true, import: 'default' }));

export default uk;
