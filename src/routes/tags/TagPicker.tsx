import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppStack } from '../../core/ui/AppStackHost';
import { AddTagChip } from './AddTagChip';
import { animateScrollLeft } from './animateScrollLeft';
import { showTagEditor } from './showTagEditor';
import { TagChip, tagNameWidth } from './TagChip';
import { HOME_TAG_IMAGE, OFFICE_TAG_IMAGE } from './tagImages';
import { HOME_TAG_NAME, OFFICE_TAG_NAME } from './texts';
import './tags.css';

/** A chip is its name's width plus this much (picture, gaps, frame). */
const CHIP_EXTRA_WIDTH = 62;
/** The first scroll only has to bring the route's own tag into view. */
const CURRENT_TAG_SCROLL_MS = 10;
const NEW_TAG_SCROLL_MS = 500;

export interface TagPickerProps {
  /** Told of every selection the rider makes and of every new tag; never of the initial one. */
  onTagPicked: (name: string, image: string) => void;
  /** The edited route's tag (edit page only), read when the picker is made. */
  currentTagName?: string;
  currentTagImage?: string;
}

interface Tags {
  names: string[];
  /** Picture paths, parallel to `names`. */
  images: string[];
  selectedIndex: number;
}

function initialTags(currentName: string | undefined, currentImage: string | undefined): Tags {
  const tags = { names: [HOME_TAG_NAME, OFFICE_TAG_NAME], images: [HOME_TAG_IMAGE, OFFICE_TAG_IMAGE] };
  // The route's own tag gets a chip of its own even when it is one of the two fixed ones.
  if (currentImage === undefined) return { ...tags, selectedIndex: 0 };
  return {
    names: [...tags.names, currentName ?? ''],
    images: [...tags.images, currentImage],
    selectedIndex: 2,
  };
}

/**
 * The row of tag chips at the top of a route form: "家", "公司", the edited route's own tag, the
 * tags made in this opening, and "+ 标签". New tags live only here until a route is saved with one.
 */
export function TagPicker({ onTagPicked, currentTagName, currentTagImage }: TagPickerProps) {
  const stack = useAppStack();
  const [tags, setTags] = useState(() => initialTags(currentTagName, currentTagImage));
  const list = useRef<HTMLDivElement>(null);
  const newTagAdded = useRef(false);
  const cancelScroll = useRef<() => void>(() => {});
  const showsCurrentTag = useRef(currentTagImage !== undefined);
  // The editor keeps the callback it was opened with; a tag made there must reach the latest one.
  const latestOnTagPicked = useRef(onTagPicked);
  useEffect(() => {
    latestOnTagPicked.current = onTagPicked;
  });

  // Once, when the list is first laid out (a new page's content may lay out a few frames after it
  // mounts): bring the route's own tag, the last chip, into view.
  useEffect(() => {
    const element = list.current;
    if (!showsCurrentTag.current || !element) return;
    const scrollToCurrentTag = () => {
      cancelScroll.current = animateScrollLeft(element, maxScroll(element), CURRENT_TAG_SCROLL_MS);
    };
    if (typeof ResizeObserver === 'undefined') {
      scrollToCurrentTag();
      return () => cancelScroll.current();
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      observer.disconnect();
      scrollToCurrentTag();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelScroll.current();
    };
  }, []);

  useLayoutEffect(() => {
    const element = list.current;
    if (!newTagAdded.current || !element) return;
    newTagAdded.current = false;
    cancelScroll.current();
    // Start just off the beginning and glide to the end, where the new chip is.
    element.scrollLeft = 1;
    cancelScroll.current = animateScrollLeft(element, maxScroll(element), NEW_TAG_SCROLL_MS);
  }, [tags.names.length]);

  const onChipTapped = (index: number) => {
    setTags((current) => ({ ...current, selectedIndex: index }));
    onTagPicked(tags.names[index] ?? '', tags.images[index] ?? '');
  };

  const onTagCreated = (name: string, image: string) => {
    newTagAdded.current = true;
    setTags((current) => ({
      names: [...current.names, name],
      images: [...current.images, image],
      selectedIndex: current.names.length,
    }));
    latestOnTagPicked.current(name, image);
  };

  return (
    <div className="tag-picker">
      <div className="tag-picker-row">
        <div className="tag-picker-lead" />
        <div ref={list} className="tag-picker-list" role="listbox" aria-orientation="horizontal">
          {tags.names.map((name, index) => {
            const image = tags.images[index] ?? '';
            const selected = index === tags.selectedIndex;
            return (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={selected}
                className="tag-picker-chip"
                style={{ width: tagNameWidth(name) + CHIP_EXTRA_WIDTH }}
                onClick={() => onChipTapped(index)}
              >
                {selected && <span className="tag-picker-frame" />}
                <TagChip image={image} name={name} />
              </button>
            );
          })}
        </div>
        <div className="tag-picker-add">
          <AddTagChip onTap={() => void showTagEditor(stack, onTagCreated)} />
        </div>
      </div>
    </div>
  );
}

function maxScroll(element: HTMLElement): number {
  return element.scrollWidth - element.clientWidth;
}
