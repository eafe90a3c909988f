import { useId, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { AppButton } from '../controls/AppButton';
import { AppIcon } from '../controls/AppIcon';
import { readFileAsBase64 } from './readFileAsBase64';
import './AppUploader.css';

/** Why a chosen file was not handed on. */
export type UploadRefusal = 'too-large' | 'unreadable';

export interface AppUploaderProps {
  /** The file types offered by the picker, as the file input's `accept` (".docx"). */
  accept?: string;
  title?: ReactNode;
  description?: ReactNode;
  /** Called with the file's name and its content in Base64. */
  onFileReceived(name: string, base64: string): void;
  /** Files larger than this many bytes are refused without being read. */
  maxBytes?: number;
  onFileRefused?(name: string, reason: UploadRefusal): void;
  /** The text of the picker button. */
  buttonText?: string;
  disabled?: boolean;
}

/** A file picker that reads the chosen or dropped file and hands on its content in Base64. */
export function AppUploader(props: AppUploaderProps) {
  const { accept, title, description, onFileReceived, maxBytes, onFileRefused, buttonText = 'Choose File', disabled } = props;
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const [dragging, setDragging] = useState(false);

  const receive = (file: File | undefined) => {
    if (!file || disabled) return;
    if (maxBytes !== undefined && file.size > maxBytes) {
      onFileRefused?.(file.name, 'too-large');
      return;
    }
    readFileAsBase64(file).then(
      (base64) => onFileReceived(file.name, base64),
      () => onFileRefused?.(file.name, 'unreadable'),
    );
  };

  const drop = (event: DragEvent) => {
    event.preventDefault();
    setDragging(false);
    receive(event.dataTransfer.files[0]);
  };

  return (
    <div
      className={`quarrow-uploader${dragging ? ' quarrow-uploader-dragging' : ''}`}
      role="group"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-describedby={description === undefined ? undefined : descriptionId}
      onDragOver={(event) => {
        event.preventDefault();
        if (!disabled) setDragging(true);
      }}
      onDragLeave={() => setDragging(false)}
      onDrop={drop}
    >
      {title !== undefined && (
        <div id={titleId} className="quarrow-uploader-title">
          {title}
        </div>
      )}
      {description !== undefined && (
        <div id={descriptionId} className="quarrow-uploader-description">
          {description}
        </div>
      )}
      {/* The input stays out of the tab order: the button is the one keyboard stop and opens it. */}
      <input
        ref={input}
        className="quarrow-uploader-input"
        type="file"
        accept={accept}
        tabIndex={-1}
        aria-hidden="true"
        disabled={disabled}
        onChange={(event) => {
          receive(event.target.files?.[0]);
          // Choosing the same file again, after editing it, is a new choice.
          event.target.value = '';
        }}
      />
      <AppButton fill="outline" disabled={disabled} onClick={() => input.current?.click()}>
        <AppIcon icon="cloud-upload" slot="start" />
        {buttonText}
      </AppButton>
    </div>
  );
}
