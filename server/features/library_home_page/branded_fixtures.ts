// The branded course line's document pages: three current-affairs tabs (the last without documents)
// and the syllabus documents. One syllabus document shares its id with a current-affairs one, so a
// stored download of one kind is never taken for the other.

/** Where the storage host keeps the branded line's documents. */
export const BRANDED_PDF_PATH = '/file_storage/branded';

type Lang = 'en' | 'hi';
type Bilingual = { en: string; hi: string };
const both = (en: string, hi: string): Bilingual => ({ en, hi });

interface BrandedDocument {
  id: number;
  name: Bilingual | null;
  file: string;
}

const doc = (id: number, name: Bilingual | null, file: string): BrandedDocument => ({ id, name, file });

export const CURRENT_AFFAIRS_TABS = [
  { id: 601, name: both('Monthly', 'मासिक') },
  { id: 602, name: both('Weekly', 'साप्ताहिक') },
  { id: 603, name: both('Yearly', 'वार्षिक') },
];

/** The id a syllabus document and a current-affairs document both carry. */
export const SHARED_DOCUMENT_ID = 7001;

const documentsByTab: Record<number, BrandedDocument[]> = {
  601: [
    doc(SHARED_DOCUMENT_ID, both('December 2026 digest', 'दिसंबर 2026 सार'), 'ca-december-2026'),
    doc(7002, both('November 2026 digest', 'नवंबर 2026 सार'), 'ca-november-2026'),
  ],
  602: [doc(7011, null, 'ca-week-52')],
  603: [],
};

const syllabusDocuments: BrandedDocument[] = [
  doc(SHARED_DOCUMENT_ID, both('SSC CGL syllabus', 'एसएससी सीजीएल पाठ्यक्रम'), 'syllabus-ssc-cgl'),
  doc(7101, both('Banking PO syllabus', 'बैंकिंग पीओ पाठ्यक्रम'), 'syllabus-bank-po'),
];

/** Documents the planner's cards open, kept on the same storage. */
export const PLANNER_DOCUMENTS = {
  percentages: { name: both('Percentage formulae', 'प्रतिशत सूत्र'), file: 'percentage-formulae' },
} as const;

/** Where the storage keeps the document stored under `file`. */
export const brandedFileUrl = (file: string) => `${BRANDED_PDF_PATH}/${file}.pdf`;

const resource = (d: BrandedDocument, lang: Lang) => ({
  id: d.id,
  ...(d.name && { name: d.name[lang] }),
  file_name: brandedFileUrl(d.file),
  file_type: 'pdf',
});

/** The tabs with both names: the app picks the learner's language. */
export function brandedTabs() {
  return { tabs: CURRENT_AFFAIRS_TABS };
}

/** A tab's documents; an unknown tab has none. */
export function brandedTabDocuments(tabId: number, lang: Lang) {
  return { resources: (documentsByTab[tabId] ?? []).map((d) => resource(d, lang)) };
}

export function brandedSyllabus(lang: Lang) {
  return { resources: syllabusDocuments.map((d) => resource(d, lang)) };
}

/** The English title of the branded document stored under `file` (a name without ".pdf"). */
export function brandedDocumentTitle(file: string): string | undefined {
  const all = [
    ...Object.values(documentsByTab).flat(),
    ...syllabusDocuments,
    ...Object.values(PLANNER_DOCUMENTS),
  ];
  const found = all.find((d) => d.file === file);
  return found ? (found.name?.en ?? 'Current affairs') : undefined;
}
