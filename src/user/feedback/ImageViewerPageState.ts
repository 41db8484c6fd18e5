import { action, makeObservable, observable } from 'mobx';
import { PageStateBase, type RoutePage } from '../../core/pages';
import { SwipePagesController } from '../../ui/components';

/** What the picture viewer shows: the pictures of one message and the one tapped. */
export interface ImageViewerArgs {
  pictures: string[];
  initialIndex: number;
}

/** The full-screen picture viewer: the pager over the pictures and the picture shown now. */
export class ImageViewerPageState extends PageStateBase<RoutePage<ImageViewerArgs>> {
  readonly pager: SwipePagesController;
  currentIndex: number;

  constructor(page: RoutePage<ImageViewerArgs>) {
    super(page);
    const { pictures, initialIndex } = page.arguments;
    const start = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));
    this.currentIndex = start;
    this.pager = this.own(new SwipePagesController({ pageCount: pictures.length, initialIndex: start, onChanged: (i) => this.setCurrentIndex(i) }));
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  get pictures(): readonly string[] {
    return this.page.arguments.pictures;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
