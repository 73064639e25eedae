// Joins the small chunks of the build into a few files: the builder splits by "which lazy imports need this code",
// which gives the first screen a hundred files of a few kB each, every one a request on a phone's connection.
// Rolldown (the bundler behind the builder's own chunk optimisation) bundles the built chunks again, each group of
// chunks into one file; chunks outside the groups stay as the builder cut them.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';

/**
 * Bundles `entries` and everything they import from `folder` again, the chunks of each group (name → set of chunk
 * file names) into one file, and replaces the files in `folder`. Returns the stats of the new output in the builder's
 * format (each output's inputs are the source files of the chunks it took in) and the new names of the entries.
 */
export async function groupChunks(folder, stats, entries, groups) {
  const code = new Map();
  const read = (file) => {
    if (!code.has(file)) code.set(file, readFileSync(path.join(folder, file), 'utf8'));
    return code.get(file);
  };
  const groupOf = new Map();
  for (const [name, files] of Object.entries(groups)) for (const file of files) groupOf.set(file, name);

  const bundle = await rolldown({
    input: Object.fromEntries(entries.map((file) => [file.replace(/\.js$/, ''), file])),
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return stats.outputs[file] ? file : { id: source, external: true };
        },
        load(file) {
          return read(file);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      minify: { mangle: false, compress: false },
      entryFileNames: (chunk) => `${chunk.name.replace(/-[A-Z0-9]{8}$/, '')}-[hash].js`,
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        groups: Object.keys(groups).map((name) => ({ name, test: (file) => groupOf.get(file) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const newStats = { inputs: stats.inputs, outputs: {} };
  for (const [file, out] of Object.entries(stats.outputs)) if (!code.has(file)) newStats.outputs[file] = out;
  const renamed = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') throw new Error(`unexpected asset ${chunk.fileName} from the chunk grouping`);
    const inputs = {};
    for (const [file, rendered] of Object.entries(chunk.modules)) {
      const original = stats.outputs[file];
      if (!original) continue; // the bundler's own helpers
      const total = Object.values(original.inputs).reduce((sum, input) => sum + input.bytesInOutput, 0);
      for (const [source, input] of Object.entries(original.inputs)) {
        const bytes = total ? Math.floor((rendered.renderedLength * input.bytesInOutput) / total) : 0;
        inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + bytes };
      }
    }
    const facade = chunk.facadeModuleId && stats.outputs[chunk.facadeModuleId];
    if (chunk.isEntry) renamed[chunk.facadeModuleId] = chunk.fileName;
    newStats.outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((file) => ({ path: file, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((file) => ({ path: file, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(facade?.entryPoint ? { entryPoint: facade.entryPoint } : {}),
    };
  }
  for (const file of code.keys())
    for (const old of [file, `${file}.map`]) rmSync(path.join(folder, old), { force: true });
  for (const chunk of output) writeFileSync(path.join(folder, chunk.fileName), chunk.code);
  return { stats: newStats, entries: entries.map((file) => renamed[file]) };
}
