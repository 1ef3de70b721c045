import { joinSections } from '../sections';
import type { LanguageTable } from '../types';

// The Spanish table: the section files of this folder, joined under the section names.
export const es = joinSections('es', import.meta.glob<LanguageTable>('./*.json', { eager: true, import: 'default' }));

export default es;
