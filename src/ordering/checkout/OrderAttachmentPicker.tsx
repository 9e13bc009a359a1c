/*
 * Lets the customer pick files for the order and shows them as thumbnails below the upload box.
 * The picker component opens the device's document picker and passes the result to setFiles; the
 * list itself belongs to the parent and comes back through files.
 */
import { StyleSheet, View } from 'react-native';

import { pickDocument } from '../../core/device/documentPicker';
import { Icon } from '../../presentation/kit/Icon';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Shadows } from '../../presentation/theme/Shadows';
import type { OrderAttachment } from './checkoutTypes';

/**
 * Accepts a file by its type or, failing that, by the ending of its name in upper or lower case.
 * With no type, "photo.JPG" counts as a picture and "list.pdf" does not.
 */
const isPicture = (file: OrderAttachment) =>
  (file.type ?? '').startsWith('image/') || /\.(png|jpe?g|gif|webp|heic)$/i.test(file.name);

/**
 * Draws one frame per file. A file that is not a picture keeps an empty frame, so the number of
 * frames still tells how many files are attached. The index in the key separates the same file
 * picked twice.
 */
export function AttachmentThumbnails({ files }: { files: OrderAttachment[] }) {
  if (files.length === 0) return null;
  return (
    <View style={styles.grid}>
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.frame} testID={`attachment-${index}`}>
          {isPicture(file) ? <Image source={file.uri} style={styles.thumb} alt={file.name} /> : null}
        </View>
      ))}
    </View>
  );
}

export interface UploadBoxProps {
  borderColor?: string;
  onPressUpload: () => void;
  files: OrderAttachment[];
}

/**
 * Purely a view: it neither opens the picker nor changes the list, so the press handler has to
 * come from outside.
 */
export function UploadBox({ borderColor = Colors.primaryColor, onPressUpload, files }: UploadBoxProps) {
  return (
    <View>
      <TouchableItem
        onPress={onPressUpload}
        style={[styles.box, { borderColor }]}
        accessibilityRole="button"
        testID="attachment-upload"
      >
        <View style={styles.inner}>
          <Icon iconGroup="FontAwesome" name="cloud-upload" size={32} color={Shadows.dropZoneIcon} />
          <Text style={styles.label}>Upload your file</Text>
        </View>
      </TouchableItem>
      <AttachmentThumbnails files={files} />
    </View>
  );
}

export interface OrderAttachmentPickerProps {
  files?: OrderAttachment[];
  setFiles: (files: OrderAttachment[]) => void;
}

export function OrderAttachmentPicker({ files = [], setFiles }: OrderAttachmentPickerProps) {
  // Waits for the picker and passes files on only for the picked outcome; setFiles gets the whole
  // new list, not an addition to the old one.
  const pick = async () => {
    const outcome = await pickDocument();
    // A second pick replaces the first; a cancel or a failure keeps what was picked.
    if (outcome.kind === 'picked') setFiles(outcome.files);
    else if (outcome.kind === 'cancelled') console.info('cancelled');
    else if (outcome.kind === 'busy')
      console.info('multiple pickers were opened, only the last will be considered');
  };
  return <UploadBox files={files} onPressUpload={pick} />;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 5, padding: 16 },
  inner: { alignItems: 'center' },
  label: { marginTop: 6, color: Colors.secondaryText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  frame: {
    width: '25%',
    aspectRatio: 1,
    borderWidth: 0.5,
    borderColor: Shadows.dropZoneEdge,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 70, height: 70 },
});
