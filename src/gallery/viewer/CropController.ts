/** The crop editor on screen, as its controller reaches it. */
export interface CropEditorHandle {
  crop(): void;
}

/**
 * The handle to the crop editor: the viewer makes it once, the editor on
 * screen attaches to it, and "crop" is asked through it.
 */
export class CropController {
  private editor: CropEditorHandle | undefined;

  attach(editor: CropEditorHandle): () => void {
    this.editor = editor;
    return () => {
      if (this.editor === editor) this.editor = undefined;
    };
  }

  crop(): void {
    if (this.editor === undefined) throw new Error('No crop editor is on screen');
    this.editor.crop();
  }
}
