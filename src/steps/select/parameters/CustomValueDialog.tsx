import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppModal,
  AppText,
  AppTextArea,
  type ColorName,
} from '../../../platform/quarrow';

export interface CustomValueDialogProps {
  title: string;
  prose: string;
  color: ColorName;
  placeholder: string;
  /** Told the entered text on "Save". */
  onSubmit(text: string): void;
}

/** A button that opens a modal in which a value of its own is typed for a parameter. */
export function CustomValueDialog({ title, prose, color, placeholder, onSubmit }: CustomValueDialogProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  return (
    <>
      <AppButton fill="clear" color={color} onClick={() => setOpen(true)}>
        <span>{title}</span>
      </AppButton>
      <AppModal isOpen={open} onDismiss={() => setOpen(false)}>
        <AppCard title={title} headerColor={color} titleColor="dark">
          <AppText>{prose}</AppText>
          <AppTextArea value={text} color={color} placeholder={placeholder} onChange={setText} />
          <AppButton
            expand
            onClick={() => {
              onSubmit(text);
              setOpen(false);
            }}
          >
            <span>Save</span>
          </AppButton>
        </AppCard>
      </AppModal>
    </>
  );
}
