import type { Plugin } from 'vite';

const wrapperPrefix = '\0ionic-wrapper:';
const ionicReactIndex = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const wrapperDefinition = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const namedImport = /^import \{([^}]*)\} from '([^']+)';$/gm;

/** Every local name the module imports by name, with the import's source. */
function importSources(code: string): Map<string, { imported: string; source: string }> {
  const sources = new Map<string, { imported: string; source: string }>();
  for (const [, names = '', source = ''] of code.matchAll(namedImport)) {
    for (const part of names.split(',')) {
      const [imported = '', local = imported] = part.trim().split(/\s+as\s+/);
      if (imported) sources.set(local, { imported, source });
    }
  }
  return sources;
}

/** The module of one component wrapper: the definition itself and the imports it names. */
function wrapperModule(
  definition: string,
  sources: Map<string, { imported: string; source: string }>,
): string {
  const imports = [...sources]
    .filter(([local]) => new RegExp(`(?<![\\w$])${local.replaceAll('$', '\\$')}(?![\\w$])`).test(definition))
    .map(([local, { imported, source }]) => `import { ${imported} as ${local} } from '${source}';`);
  const name = /^const (\w+)/.exec(definition)?.[1];
  return `import React from 'react';\n${imports.join('\n')}\n${definition}export { ${name} };\n`;
}

/**
 * @ionic/react defines every component wrapper in its one index module, so all the wrappers the app
 * uses, and the components they define, land in the start-up chunk with it. This gives each wrapper
 * a module of its own, which then goes to the chunk of the screens that use it.
 */
export function ionicWrapperModules(): Plugin {
  const wrappers = new Map<string, string>();
  return {
    name: 'ionic-wrapper-modules',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(wrapperPrefix) ? id : null;
    },
    load(id) {
      const code = id.startsWith(wrapperPrefix) ? wrappers.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!ionicReactIndex.test(id)) return null;
      const sources = importSources(code);
      const split = code.replace(wrapperDefinition, (definition, name: string) => {
        wrappers.set(`${wrapperPrefix}${name}`, wrapperModule(definition, sources));
        return `import { ${name} } from '${wrapperPrefix}${name}';\n`;
      });
      return { code: split, map: null, moduleSideEffects: false };
    },
  };
}
