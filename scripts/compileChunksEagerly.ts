// Every chunk asks the engine (a compile hint comment) to compile all its functions as the file
// arrives, rather than each on its first call: the scenes are fetched while the page is idle, and a
// scene's first visit would otherwise compile its code while drawing it.
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';
const INLINE_MAP = /(\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,)([\w+/=]+)\s*$/;

/** The map of a file that has gained a first line: that line maps nothing, the others move down. */
const oneLineDown = (json: string) => {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
};

export function compileChunksEagerly(): Plugin {
  return {
    name: 'compile-chunks-eagerly',
    // Last, after minifying (which would drop the comment) and after the bundler puts its preload
    // table at the top of the chunks that load others: the comment must be the file's first line.
    // By then each chunk's map is made, in its own file or inline at the chunk's end.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const code = chunk.code.replace(
            INLINE_MAP,
            (_, url: string, data: string) =>
              url + Buffer.from(oneLineDown(Buffer.from(data, 'base64').toString())).toString('base64'),
          );
          chunk.code = HINT + code;
          const file = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (file?.type === 'asset') file.source = oneLineDown(Buffer.from(file.source).toString());
        }
      },
    },
  };
}
