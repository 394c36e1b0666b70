import type { FastifyInstance } from 'fastify';
import { readJson, readJsonFolder } from '../data-files.ts';
import { Body, identifier, notFound, ok, optionalText, page, sameId } from '../envelope.ts';

interface Section {
  title: string;
  content: string;
}

interface DiseaseFile {
  id: number | string;
  name: string;
  engName: string;
  summary: string;
  basicInfo: Section[];
  main: Section[];
}

interface StatutoryList {
  diseases: { id: number | string; name: string; class: '甲' | '乙' | '丙' }[];
}

interface NewsFile {
  id: number | string;
  title: string;
  author: string;
  createTime: string;
  content: string;
  infectionIds: (number | string)[];
}

interface DrugFile {
  id: number | string;
  name: string;
  img: string;
  summary: string;
  main?: Section[];
  /** A deliberately broken `main`, sent as it stands. */
  mainRaw?: string;
  infectionIds: (number | string)[];
}

/** The service sends these arrays as JSON text; some records wrap that text in one pair of quotes. */
const asText = (sections: Section[], quoted: boolean) => {
  const json = JSON.stringify(sections);
  return quoted ? `"${json}"` : json;
};

/** `pictureBase`: the public address of the stand-in, from which picture addresses are made. */
export function infectionRoutes(app: FastifyInstance, pictureBase: string): void {
  // Listed as the law lists them: class 甲, then 乙, then 丙, each in the law's order.
  const statutoryOrder = readJson<StatutoryList>('statutory-list.json').diseases.map(({ id }) =>
    String(id),
  );
  const rank = (disease: DiseaseFile) => {
    const at = statutoryOrder.indexOf(String(disease.id));
    return at === -1 ? statutoryOrder.length : at;
  };
  const diseases = readJsonFolder<DiseaseFile>('infections').sort((a, b) => rank(a) - rank(b));
  const news = readJson<NewsFile[]>('news.json').sort((a, b) =>
    b.createTime.localeCompare(a.createTime),
  );
  const drugs = readJson<DrugFile[]>('infection-medicines.json');

  const newsRow = ({ id, title, author, createTime }: NewsFile) => ({
    id,
    title,
    author,
    createTime,
  });
  const drugRecord = (drug: DrugFile) => ({
    id: drug.id,
    name: drug.name,
    img: `${pictureBase}/infection/static/${drug.img}`,
    summary: drug.summary,
    main: drug.mainRaw ?? asText(drug.main ?? [], false),
  });

  app.put('/infection/infection/read/list', async (request) => {
    const rows = page(diseases, request.body as Body).map(({ id, name, engName, summary }) => ({
      id,
      name,
      engName,
      summary,
    }));
    return ok({ rows });
  });

  app.put('/infection/infection/read/detail', async (request) => {
    const id = identifier(request.body as Body, 'id');
    const disease = diseases.find((d) => sameId(d.id, id));
    if (!disease) return notFound();
    const quoted = Number(disease.id) % 2 === 1;
    return ok({
      data: {
        id: disease.id,
        basicInfo: asText(disease.basicInfo, quoted),
        main: asText(disease.main, quoted),
      },
    });
  });

  // Searched as readers see the articles: the title and the text of the content, not its markup.
  const searchable = news.map((item) => ({
    item,
    text: `${item.title}\n${item.content.replace(/<[^>]*>/g, '')}`,
  }));

  app.put('/infection/infectionNews/read/list', async (request) => {
    const body = request.body as Body;
    const query = optionalText(body, 'queryName');
    const found = query
      ? searchable.filter(({ text }) => text.includes(query)).map(({ item }) => item)
      : news;
    return ok({ rows: page(found, body).map(newsRow) });
  });

  app.put('/infection/infectionNews/read/detail', async (request) => {
    const id = identifier(request.body as Body, 'id');
    const item = news.find((n) => sameId(n.id, id));
    return item ? ok({ data: { ...newsRow(item), content: item.content } }) : notFound();
  });

  app.put('/infection/infectionNews/read/findListByInfectionId', async (request) => {
    const infectionId = identifier(request.body as Body, 'infectionId');
    if (!diseases.some((d) => sameId(d.id, infectionId))) return notFound();
    return ok({
      data: news.filter((n) => n.infectionIds.some((id) => sameId(id, infectionId))).map(newsRow),
    });
  });

  app.put('/infection/infectionMedicine/read/findListByInfectionId', async (request) => {
    const infectionId = identifier(request.body as Body, 'infectionId');
    if (!diseases.some((d) => sameId(d.id, infectionId))) return notFound();
    const related = drugs.filter((drug) => drug.infectionIds.some((id) => sameId(id, infectionId)));
    return ok({ data: related.map(drugRecord) });
  });
}
