/** `buildNavTree`: the flat guide documents as one navigation tree per document group. */
import type { GuideDocument } from '@/api/types';
import { envConfigs } from '@/config';
import { debug } from '@/platform/debug';

export interface NavTreeNode {
  /** "root-" + group; group + "-level0-" + name; document id + "-" + name. */
  id: string;
  /** The document group ("guide", "introduce"). */
  key: string;
  name: string;
  /** -1 root, 0 menu entry, 1 sub-entry. */
  level: -1 | 0 | 1;
  image?: string;
  image_path?: string;
  /** Level-0 nodes under a root, level-1 nodes under a level-0 node. */
  children?: NavTreeNode[];
  /** Rewritten document HTML (level-1 nodes; level-0 nodes whose document has no sub-entries). */
  content?: string;
}

interface NavItem {
  level?: unknown;
  name?: unknown;
  image?: unknown;
  image_path?: unknown;
}

const UPLOAD = '/api/upload/';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Puts the API base URL in front of every upload path of the HTML. */
export function rewriteUploads(content: string, base: string = envConfigs.url): string {
  return content.split(UPLOAD).join(`${base}${UPLOAD}`);
}

/** The document's `data`, parsed; `undefined` (and a debug line) when it is not JSON. */
function parseData(doc: GuideDocument): { navList?: unknown; content?: unknown } | undefined {
  try {
    const value: unknown = typeof doc.data === 'string' ? JSON.parse(doc.data) : doc.data;
    return value && typeof value === 'object' ? (value as { navList?: unknown; content?: unknown }) : {};
  } catch (error) {
    debug(`Error parsing data for item ${doc.id}:`, error);
    return undefined;
  }
}

function itemFields(item: NavItem) {
  return { image: text(item.image), image_path: text(item.image_path) };
}

/**
 * Builds one root per group, in the order the groups first occur. Documents sharing a level-0
 * name are merged under one node, each adding its level-1 entries with its own content.
 */
export function buildNavTree(documents: readonly (GuideDocument | null | undefined)[], base = envConfigs.url) {
  const roots: NavTreeNode[] = [];
  for (const doc of Array.isArray(documents) ? documents : []) {
    if (!doc || typeof doc !== 'object') continue;
    const parsed = parseData(doc);
    if (!parsed || !Array.isArray(parsed.navList)) continue;
    const key = text(doc.key);
    let root = roots.find((node) => node.key === key);
    if (!root) {
      root = { id: `root-${key}`, key, name: text(doc.name), level: -1, children: [] };
      roots.push(root);
    }
    const items = (parsed.navList as unknown[]).filter((item): item is NavItem => !!item && typeof item === 'object');
    const top = items.filter((item) => Number(item.level) === 0);
    const sub = items.filter((item) => Number(item.level) === 1);
    const content = rewriteUploads(text(parsed.content), base);
    const menu = root.children!;
    for (const item of top) {
      const name = text(item.name);
      let node = menu.find((entry) => entry.name === name);
      if (!node) {
        node = { id: `${key}-level0-${name}`, key, name, level: 0, ...itemFields(item), children: [] };
        if (sub.length === 0) node.content = content;
        menu.push(node);
      }
      for (const child of sub) {
        const childName = text(child.name);
        node.children!.push({
          id: `${text(doc.id)}-${childName}`,
          key,
          name: childName,
          level: 1,
          ...itemFields(child),
          content,
        });
      }
    }
  }
  return roots;
}
