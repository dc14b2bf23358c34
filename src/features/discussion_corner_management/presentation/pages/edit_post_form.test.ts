/*
 * Checks how the edit form becomes the request body, on plain objects and without rendering. A
 * shared post with three pictures, one video and one file goes through startEditForm, then
 * withoutOwn or withPicked, and editPostChange reads the result. These steps return new forms and
 * copy the post's lists, so the cases can share one post.
 */
import { describe, expect, it } from 'vitest';
import { Post } from '../../data/models/post_model';
import { editPostChange, startEditForm, withoutOwn, withPicked } from './edit_post_form';

const file = (name: string) => new File(['x'], name);
const post = Post.fromJson({
  id: 7,
  school_id: 3,
  priority: 1,
  pictures: [{ id: 11 }, { id: 12 }, { id: 13 }],
  videos: [{ id: 21 }],
  files: [{ id: 31 }],
});

describe('the edit body', () => {
  it('names the removed own media in the order removed and keeps the rest', () => {
    let form = startEditForm(post);
    // The index counts in the list as it stands at that moment: 2 takes id 13 out of [11, 12, 13],
    // then 0 takes id 11 out of [11, 12].
    form = withoutOwn(form, 'pictures', 2);
    form = withoutOwn(form, 'pictures', 0);
    form = withoutOwn(form, 'files', 0);
    const change = editPostChange(post, 'new text', form);
    expect(change).toMatchObject({
      postId: 7,
      text: 'new text',
      deletedPictureIds: [13, 11],
      deletedVideoIds: [],
      deletedFileIds: [31],
    });
    expect(form.pictures.map((p) => p.id)).toEqual([12]);
    expect(change).not.toHaveProperty('schoolId');
    expect(change).not.toHaveProperty('school_id');
  });

  it('replaces an earlier pick of a kind by a new one, and leaves the other kinds', () => {
    const first = withPicked(startEditForm(post), {
      videoList: [file('a.webm')],
      fileList: [file('f.pdf')],
    });
    const form = withPicked(withPicked(first, { videoList: [file('b.webm')] }), {
      photoList: [file('p.png')],
    });
    const change = editPostChange(post, 't', form);
    expect(change.videos.map((f) => f.name)).toEqual(['b.webm']);
    expect(change.files.map((f) => f.name)).toEqual(['f.pdf']);
    expect(change.pictures.map((f) => f.name)).toEqual(['p.png']);
    expect(form.videos.map((v) => v.id)).toEqual([21]);
  });

  it.each([
    ['the chosen priority', { priority: 1 }, 0, '0'],
    ["the post's own when none was chosen", { priority: 1 }, null, '1'],
    ['"high" for a post without one, as the form showed', {}, null, '2'],
  ])('sends %s', (_name, json, chosen, sent) => {
    const withPriority = Post.fromJson({ id: 1, ...json });
    const form = { ...startEditForm(withPriority), priority: chosen };
    // A chosen 0 must survive as '0'. With a truthiness test in place of ??, the first row would
    // send the post's own '1'.
    expect(editPostChange(withPriority, 't', form).priority).toBe(sent);
  });

  it('opens a post without media lists with none', () => {
    const form = startEditForm(Post.fromJson({ id: 1 }));
    expect([form.pictures, form.videos, form.files]).toEqual([[], [], []]);
  });
});
