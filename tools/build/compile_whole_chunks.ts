// A Vite build step that asks V8 to compile every function of a chunk when the chunk loads, on
// the thread that streams it in, in place of compiling each one on the main thread at its first
// call: without it, the first tap on a control compiles that control's code in the tap's task.
import type { Plugin } from 'vite';

/** V8's hint, honoured only on the first line of a script. */
export const COMPILE_WHOLE_SCRIPT = '//# allFunctionsCalledOnLoad';

export function compileWholeChunks(): Plugin {
  return {
    name: 'savoro-compile-whole-chunks',
    apply: 'build',
    // Last of all: Vite itself puts a line before the code of a chunk that loads others.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = `${COMPILE_WHOLE_SCRIPT}\n${file.code}`;
        }
      },
    },
  };
}
