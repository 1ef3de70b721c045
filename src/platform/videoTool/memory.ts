import { memoryFileSystem } from '../fileSystem/memory';
import { type VideoCompressRequest, type VideoCutRequest, type VideoTool,VideoToolCancelledError, VideoUnreadableError } from './types';

type Step = 'cut' | 'compress';

interface Held {
  step: Step;
  id: string;
  reject: (error: Error) => void;
}

// A video tool over the in-memory file system. It copies the content through unchanged: what
// callers and tests rely on is where files go and which cancels came. Tests set `durations`
// (seconds by path), make a path fail with `failingPaths`, keep a step from ending with `hold`
// (it then waits for its cancel), and read `calls` and `cancels`. `compressedSizeChange` makes each
// compressed copy that many bytes longer (or shorter), as a real encoder's output differs.
export function createMemoryVideoTool(files = memoryFileSystem) {
  const calls: Array<{ step: Step } & (VideoCutRequest | VideoCompressRequest)> = [];
  const cancels: Array<{ step: Step; id: string }> = [];
  const durations = new Map<string, number>();
  const failingPaths = new Set<string>();
  const hold = new Set<Step>();
  let held: Held[] = [];
  let made = 0;

  const waitIfHeld = (step: Step, id: string): Promise<void> =>
    hold.has(step) ? new Promise<void>((_resolve, reject) => held.push({ step, id, reject })) : Promise.resolve();
  const release = (step: Step, id?: string) => {
    const stopped = held.filter((entry) => entry.step === step && (id === undefined || entry.id === id));
    held = held.filter((entry) => !stopped.includes(entry));
    for (const entry of stopped) entry.reject(new VideoToolCancelledError());
  };

  const tool = {
    compressedSizeChange: 0,
    calls,
    cancels,
    durations,
    failingPaths,
    hold,
    async getDuration(path: string) {
      const duration = durations.get(files.getPathWithoutSchemePath(path));
      if (duration === undefined) throw new VideoUnreadableError(`No video at ${path}`);
      return duration;
    },
    async cut(request: VideoCutRequest) {
      calls.push({ step: 'cut', ...request });
      if (failingPaths.has(request.sourcePath)) throw new VideoUnreadableError(`The video at ${request.sourcePath} cannot be read`);
      const content = await files.readFile(request.sourcePath, 'base64');
      await waitIfHeld('cut', '');
      await files.writeFile(request.outputPath, content, 'base64');
      durations.set(files.getPathWithoutSchemePath(request.outputPath), request.end - request.start);
      return request.outputPath;
    },
    cancelCut() {
      cancels.push({ step: 'cut', id: '' });
      release('cut');
    },
    async compress(request: VideoCompressRequest) {
      calls.push({ step: 'compress', ...request });
      made += 1;
      const id = `compression-${made}`;
      request.onCancellationId?.(id);
      if (failingPaths.has(request.path)) throw new VideoUnreadableError(`The video at ${request.path} cannot be read`);
      const content = await files.readFile(request.path, 'base64');
      await waitIfHeld('compress', id);
      const output = `${request.outputFolder.replace(/\/+$/, '')}/compressed-${made}.mp4`;
      const bytes = Buffer.from(content, 'base64');
      const resized = tool.compressedSizeChange >= 0 ? Buffer.concat([bytes, Buffer.alloc(tool.compressedSizeChange)]) : bytes.subarray(0, Math.max(0, bytes.length + tool.compressedSizeChange));
      await files.writeFile(output, resized.toString('base64'), 'base64');
      const duration = durations.get(files.getPathWithoutSchemePath(request.path));
      if (duration !== undefined) durations.set(output, duration);
      return output;
    },
    cancelCompression(id: string) {
      cancels.push({ step: 'compress', id });
      if (id) release('compress', id);
    },
    reset() {
      tool.compressedSizeChange = 0;
      calls.length = 0;
      cancels.length = 0;
      durations.clear();
      failingPaths.clear();
      hold.clear();
      for (const entry of held) entry.reject(new VideoToolCancelledError());
      held = [];
    },
  };
  void (tool satisfies VideoTool);
  return tool;
}

export const memoryVideoTool = createMemoryVideoTool();
