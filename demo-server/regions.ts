import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One province, regency or district, with its official code ("31", "31.74", "31.74.07"). */
export interface Region {
  code: string;
  name: string;
  /** The code of the level above; empty for a province. */
  parent: string;
}

export interface Regions {
  provinces: Region[];
  /** By code, every level. */
  byCode: Map<string, Region>;
  /** The regencies of a province and the districts of a regency, in the file's order. */
  children: Map<string, Region[]>;
}

const DATA_DIR = resolve(__dirname, '..', 'node_modules', 'idn-area-data', 'data');

/** The rows of a CSV text without its header; quoted fields may hold commas and doubled quotes. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') {
        quoted = false;
      } else {
        field += c;
      }
    } else if (c === '"') {
      quoted = true;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      if (row.some((f) => f !== '')) rows.push(row);
      row = [];
      field = '';
    } else {
      field += c;
    }
  }
  row.push(field);
  if (row.some((f) => f !== '')) rows.push(row);
  return rows.slice(1);
}

function read(file: string): string[][] {
  return parseCsv(readFileSync(resolve(DATA_DIR, file), 'utf8'));
}

function load(): Regions {
  const byCode = new Map<string, Region>();
  const children = new Map<string, Region[]>();
  const add = (region: Region) => {
    byCode.set(region.code, region);
    if (region.parent) {
      const list = children.get(region.parent) ?? [];
      list.push(region);
      children.set(region.parent, list);
    }
    return region;
  };
  const provinces = read('provinces.csv').map(([code, name]) => add({ code, name, parent: '' }));
  for (const file of ['regencies.csv', 'districts.csv']) {
    for (const [code, parent, name] of read(file)) add({ code, name, parent });
  }
  return { provinces, byCode, children };
}

let loaded: Regions | undefined;

/** Read from the files once, on first use (the server asks at start-up), then kept in memory. */
export function regions(): Regions {
  loaded ??= load();
  return loaded;
}

/** The region of that code one level below `parent`, or undefined. */
export function childOf(parent: string, code: string): Region | undefined {
  const region = regions().byCode.get(code);
  return region && region.parent === parent ? region : undefined;
}

/** 0 for a province, 1 for a regency, 2 for a district. */
export function depthOf(region: Region): number {
  return region.code.split('.').length - 1;
}
