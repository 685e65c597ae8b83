import { ok, q, type Routes } from '../helpers';

// Departments three levels deep below two top offices. The first answer (no key)
// holds the top departments and their direct sub-departments; a key answers with the
// sub-departments of that department.

interface Dept {
  id: number;
  parentId: number;
  text: string;
  root: boolean;
  leaf: boolean;
  layer: number;
}

export function demoDepts(): Dept[] {
  const d: Dept[] = [];
  const add = (id: number, parentId: number, text: string, layer: number) => d.push({ id, parentId, text, root: layer === 1, leaf: true, layer });
  add(1, 0, '市司法局', 1);
  add(2, 0, '东城区司法局', 1);
  add(11, 1, '社区矫正处', 2);
  add(12, 1, '法制宣传处', 2);
  add(111, 11, '城南司法所', 3);
  add(112, 11, '城北司法所', 3);
  add(1111, 111, '城南第一工作站', 4);
  add(1112, 111, '城南第二工作站', 4);
  add(21, 2, '东华门司法所', 2);
  add(22, 2, '景山司法所', 2);
  add(221, 22, '景山东工作站', 3);
  for (const x of d) x.leaf = !d.some((c) => c.parentId === x.id);
  return d;
}

/** The chain of ancestor ids down to the department itself, as the region server writes it ("1,11,111"). */
function layerStr(x: Dept): string {
  const chain: number[] = [];
  for (let cur: Dept | undefined = x; cur; cur = demoDepts().find((p) => p.id === cur!.parentId)) chain.unshift(cur.id);
  return chain.join(',');
}

function wire(x: Dept) {
  return { id: x.id, parentId: x.parentId, text: x.text, root: x.root, leaf: x.leaf, layer: x.layer, layerStr: layerStr(x), expanded: false };
}

export const routes: Routes = {
  '/mobile/deptMob/queryChildren': (req, state) => {
    const all: Dept[] = state.dept.depts;
    const key = q(req, 'pkId');
    if (key === null || key === undefined || key === '') {
      const tops = all.filter((x) => x.root);
      return ok([...tops, ...all.filter((x) => tops.some((t) => t.id === x.parentId))].map(wire));
    }
    return ok(all.filter((x) => String(x.parentId) === key).map(wire));
  },
};

export function seed() {
  return { depts: demoDepts() };
}

/** A department and every department below it (the lists' department filter). */
export function deptAndBelow(id: number): Set<number> {
  const all = demoDepts();
  const out = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const d of all) {
      if (out.has(d.parentId) && !out.has(d.id)) {
        out.add(d.id);
        grew = true;
      }
    }
  }
  return out;
}

declare module '../state' {
  interface DemoState {
    dept: ReturnType<typeof seed>;
  }
}
