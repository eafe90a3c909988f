/*
 * Mounts the uploader and drives it as a user would, by change events on its file input, a click
 * on its button and a drop on its group. Reading a file is asynchronous, so the tests wait for the
 * callback mock before looking at its arguments, while a refusal by size is reported synchronously
 * and is checked at once.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUploader } from './AppUploader';

const fileInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type="file"]')!;

const choose = (container: HTMLElement, file: File) => fireEvent.change(fileInput(container), { target: { files: [file] } });

describe('AppUploader', () => {
  // Unmounts between tests; a group named Template left over from an earlier test would make
  // `getByRole` find two and throw.
  afterEach(cleanup);

  it('hands on the chosen file by name with its bytes in Base64, and takes the same file again', async () => {
    const onFileReceived = vi.fn();
    const { container } = render(<AppUploader accept=".docx" title="Template" description="A Word file" onFileReceived={onFileReceived} />);
    // The bytes 0xff and 0xfe cannot occur in valid UTF-8, so passing the content through text
    // would corrupt it and fail the round trip below.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xfe]);
    choose(container, new File([bytes], 'report.docx'));
    await waitFor(() => expect(onFileReceived).toHaveBeenCalledTimes(1));
    const [name, base64] = onFileReceived.mock.calls[0] as [string, string];
    expect(name).toBe('report.docx');
    expect(Uint8Array.from(atob(base64), (character) => character.charCodeAt(0))).toEqual(bytes);

    // While the value still names a file, a browser fires no change event for picking that file
    // again, so the component clears it.
    expect(fileInput(container).value).toBe('');
    choose(container, new File([bytes], 'report.docx'));
    await waitFor(() => expect(onFileReceived).toHaveBeenCalledTimes(2));
  });

  it('offers the accepted types, shows its title and description, and opens the picker from its button', () => {
    const { container } = render(<AppUploader accept=".docx" title="Template" description="A Word file" onFileReceived={vi.fn()} />);
    const input = fileInput(container);
    expect(input.accept).toBe('.docx');
    expect(input.tabIndex).toBe(-1);
    expect(screen.getByRole('group', { name: 'Template' })).toHaveProperty('textContent', expect.stringContaining('A Word file'));
    const opened = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Choose File'));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('refuses a file over the size bound without reading it', async () => {
    const onFileReceived = vi.fn();
    const onFileRefused = vi.fn();
    const { container } = render(<AppUploader maxBytes={4} onFileReceived={onFileReceived} onFileRefused={onFileRefused} />);
    // Five bytes exceed the bound of 4 and are refused; the four below equal it and pass, since
    // the check is `>`.
    choose(container, new File([new Uint8Array(5)], 'big.docx'));
    expect(onFileRefused).toHaveBeenCalledWith('big.docx', 'too-large');
    choose(container, new File([new Uint8Array(4)], 'small.docx'));
    await waitFor(() => expect(onFileReceived).toHaveBeenCalledWith('small.docx', 'AAAAAA=='));
  });

  it('takes a dropped file', async () => {
    const onFileReceived = vi.fn();
    render(<AppUploader title="Template" onFileReceived={onFileReceived} />);
    fireEvent.drop(screen.getByRole('group', { name: 'Template' }), { dataTransfer: { files: [new File(['A'], 'dropped.docx')] } });
    await waitFor(() => expect(onFileReceived).toHaveBeenCalledWith('dropped.docx', 'QQ=='));
  });
});
