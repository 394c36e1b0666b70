import type { FastifyInstance } from 'fastify';
import { pinyin } from 'pinyin-pro';
import { readJson } from '../data-files.ts';
import { bodyOf, identifier, notFound, ok, sameId, text } from '../envelope.ts';

type Id = number | string;

interface CategoryNode {
  id: Id;
  text: string;
  children?: CategoryNode[] | null;
}

interface MedicineFile {
  id: Id;
  showName: string;
  companyName: string;
  cateId: Id;
  cnName?: string;
  commonName?: string;
  engName?: string;
  component?: unknown;
  indication?: unknown;
  dosage?: unknown;
  adversereactions?: unknown;
  contraindications?: unknown;
  precautions?: unknown;
  hasDrugToAction?: boolean;
}

type Insert = Record<string, unknown>;
type Interaction = Record<string, unknown>;

/** One character of a name with the ways a reader may type it. */
interface NameUnit {
  char: string;
  readings: string[];
}

/** Every reading of a Chinese character, the one fitting its context first; other characters stand for themselves. */
function unitsOf(name: string): NameUnit[] {
  const chars = [...name.toLowerCase()];
  const inContext = pinyin(name.toLowerCase(), {
    toneType: 'none',
    type: 'array',
    nonZh: 'removed',
  });
  let next = 0;
  return chars
    .filter((char) => char.trim() !== '')
    .map((char) => {
      if (!/\p{Script=Han}/u.test(char)) return { char, readings: [] };
      const all = pinyin(char, { toneType: 'none', type: 'array', multiple: true });
      return { char, readings: [...new Set([inContext[next++] ?? '', ...all].filter(Boolean))] };
    });
}

/**
 * Whether the query runs through consecutive characters of the name, each given as itself, its full
 * pinyin or the start of it: "amxl", "amoxilin", "amoxil", "阿莫xl" and "莫西" all find 阿莫西林.
 */
function matchesFrom(units: NameUnit[], query: string, start: number): boolean {
  const tried = new Set<string>();
  const walk = (at: number, unit: number): boolean => {
    if (at === query.length) return true;
    if (unit === units.length || tried.has(`${at}:${unit}`)) return false;
    tried.add(`${at}:${unit}`);
    const { char, readings } = units[unit];
    if (query.startsWith(char, at) && walk(at + char.length, unit + 1)) return true;
    return readings.some((reading) => {
      for (let length = Math.min(reading.length, query.length - at); length > 0; length--) {
        if (query.startsWith(reading.slice(0, length), at) && walk(at + length, unit + 1))
          return true;
      }
      return false;
    });
  };
  return walk(0, start);
}

/** 0 when the query starts a name, 1 when it sits inside one, null when it matches none. */
function matchRank(names: NameUnit[][], query: string): 0 | 1 | null {
  if (names.some((units) => matchesFrom(units, query, 0))) return 0;
  return names.some((units) =>
    units.some((_, start) => start > 0 && matchesFrom(units, query, start)),
  )
    ? 1
    : null;
}

/**
 * Pictures are written as paths on this service; the app lives elsewhere, so they go out as full
 * addresses on the stand-in's public address, never on whatever `Host` a request names.
 */
function withPictureHost(insert: Insert, pictureBase: string): Insert {
  const host = pictureBase;
  return Object.fromEntries(
    Object.entries(insert).map(([key, value]) => [
      key,
      typeof value === 'string'
        ? value.replaceAll('src="/medicine/static/', `src="${host}/medicine/static/`)
        : value,
    ]),
  );
}

const isLeaf = (node: CategoryNode) => !node.children || node.children.length === 0;

function flatten(node: CategoryNode): CategoryNode[] {
  return [node, ...(node.children ?? []).flatMap(flatten)];
}

/** `pictureBase`: the public address of the stand-in, from which picture addresses are made. */
export function medicineRoutes(app: FastifyInstance, pictureBase: string): void {
  const tree = readJson<CategoryNode>('medicine', 'category-tree.json');
  const medicines = readJson<MedicineFile[]>('medicine', 'medicines.json');
  const inserts = readJson<Record<string, Insert>>('medicine', 'inserts.json');
  const interactions = readJson<Record<string, Interaction[]>>('medicine', 'interactions.json');

  const categories = flatten(tree);
  const categoryOf = (id: Id) => categories.find((node) => sameId(node.id, id));
  const medicineOf = (body: unknown) => {
    const drugId = identifier(bodyOf(body), 'drugId');
    return medicines.find((medicine) => sameId(medicine.id, drugId));
  };

  const row = ({ id, showName, companyName, commonName, engName }: MedicineFile) => ({
    id,
    showName,
    companyName,
    commonName,
    engName,
  });
  const sheet = ({ cateId: _cateId, ...fields }: MedicineFile) => fields;
  // The few medicines without a written insert get one made of their short sheet.
  const shortInsert = (medicine: MedicineFile): Insert => ({
    cnName: medicine.cnName,
    commonName: medicine.commonName,
    engName: medicine.engName,
    companyName: medicine.companyName,
    component: medicine.component,
    cateName: categoryOf(medicine.cateId)?.text,
    indication: medicine.indication,
    dosage: medicine.dosage,
    adverseReactions: medicine.adversereactions,
    contraindications: medicine.contraindications,
    precautions: medicine.precautions,
  });

  const searchable = medicines.map((medicine) => ({
    medicine,
    names: [medicine.showName, medicine.commonName, medicine.cnName, medicine.engName]
      .filter((name): name is string => typeof name === 'string' && name !== '')
      .map(unitsOf),
  }));

  app.put('/medicine/category/findCategoryListAnon', async () => ok({ data: { tree } }));

  app.put('/medicine/drug/getDrugByIdAnon', async (request) => {
    const medicine = medicineOf(request.body);
    return medicine ? ok({ data: { obj: sheet(medicine) } }) : notFound();
  });

  app.put('/medicine/drug/getDrugDetailUseInformationAnon', async (request) => {
    const medicine = medicineOf(request.body);
    if (!medicine) return notFound();
    const insert = inserts[String(medicine.id)] ?? shortInsert(medicine);
    return ok({ data: { obj: { id: medicine.id, ...withPictureHost(insert, pictureBase) } } });
  });

  app.put('/medicine/drug/getDrugToActionListAnon', async (request) => {
    const medicine = medicineOf(request.body);
    if (!medicine) return notFound();
    return ok({
      data: { obj: { drugId: medicine.id, detailList: interactions[String(medicine.id)] ?? [] } },
    });
  });

  app.put('/medicine/drug/findDrugListAnon', async (request) => {
    const cateId = identifier(bodyOf(request.body), 'cateId');
    const category = categoryOf(cateId);
    if (!category) return notFound();
    const listed = isLeaf(category)
      ? medicines.filter((medicine) => sameId(medicine.cateId, category.id))
      : [];
    return ok({ data: { detailList: listed.map(row) } });
  });

  app.put('/medicine/drug/getDrugListByPinYinAnon', async (request) => {
    const query = text(bodyOf(request.body), 'pinYin').toLowerCase().replace(/\s+/g, '');
    if (query === '') return ok({ data: { obj: { rows: [], total: 0 } } });
    const ranked = searchable
      .map(({ medicine, names }) => ({ medicine, rank: matchRank(names, query) }))
      .filter((found): found is { medicine: MedicineFile; rank: 0 | 1 } => found.rank !== null)
      .sort((a, b) => a.rank - b.rank);
    return ok({
      data: { obj: { rows: ranked.map(({ medicine }) => row(medicine)), total: ranked.length } },
    });
  });
}
