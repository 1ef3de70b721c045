import { imageResizer } from '../../platform/imageResizer';

// The app's image reduction: a copy of the picture at `path`, scaled down with its proportions
// to fit the bounds, written into the folder `outputPath`; gives the copy's path. Fails when
// the picture cannot be read.
export async function cropImageProportionally(path: string, bounds: { width: number; height: number }, outputPath: string): Promise<string> {
  const copy = await imageResizer.resize({ path, width: bounds.width, height: bounds.height, outputPath });
  return copy.path;
}
