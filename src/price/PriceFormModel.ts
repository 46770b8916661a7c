import { FocusNode, TextController } from '@/platform/text/TextController';
import { FocusChain } from '@/ui/focusChain';

import { dimensionWeight } from './priceForm';

/** The price calculator's five numeric fields: the text and the focus handle of each. */
export class PriceFormModel {
  readonly piecesFocus = new FocusNode();
  readonly weightFocus = new FocusNode();
  readonly lengthFocus = new FocusNode();
  readonly heightFocus = new FocusNode();
  readonly widthFocus = new FocusNode();
  readonly weightController = new TextController();
  readonly piecesController = new TextController();
  readonly lengthController = new TextController();
  readonly heightController = new TextController();
  readonly widthController = new TextController();

  /** The return key goes from the weight to the width, whose Go calculates. */
  readonly chain = new FocusChain([
    this.weightController,
    this.piecesController,
    this.lengthController,
    this.heightController,
    this.widthController,
  ]);

  /** The three dimensions: their translation keys, texts and focus handles, in screen order. */
  readonly dimensions = [
    ['length', this.lengthController, this.lengthFocus],
    ['height', this.heightController, this.heightFocus],
    ['width', this.widthController, this.widthFocus],
  ] as const;

  /** The dimension weight of what the three dimension fields hold; undefined keeps the last. */
  dimensionWeight(): number | undefined {
    return dimensionWeight(
      this.lengthController.text,
      this.heightController.text,
      this.widthController.text,
    );
  }
}
