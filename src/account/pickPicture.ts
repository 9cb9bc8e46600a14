import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The largest width and height a profile picture is sent with. */
export const MAX_SIDE = 1800;

/** The size that fits within max x max keeping the shape; never larger than the picture. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  const scale = Math.min(max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Picks one picture from the gallery or the camera (rear camera) and scales it down to at most
 * 1800 x 1800. Gives the local address of the picture (a blob: or data: address in a browser), or
 * null when the user cancelled or the picture could not be read.
 */
export async function pickPicture(source: 'gallery' | 'camera'): Promise<string | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      exif: true,
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    };
    if (source === 'camera') {
      const perm = await ImagePicker.requestCameraPermissionsAsync();
      if (!perm.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (!result || result.canceled || !result.assets?.[0]) return null;
    const asset = result.assets[0];
    const size = fitWithin(asset.width, asset.height);
    if (!size) return asset.uri;
    const context = ImageManipulator.manipulate(asset.uri).resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return saved.uri;
  } catch (e) {
    console.log('Error: ', e instanceof Error ? e.message : String(e));
    return null;
  }
}
