// A page of comments as the entity reads it from the backend.
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';

/** `n` comments, "نظر 1" to "نظر n", by one author at one time. */
export const commentPage = (n: number) =>
  new CommentEntity().parseGottenItems({
    data: Array.from({ length: n }, (_, i) => ({
      message: `نظر ${i + 1}`,
      created_at: '2020-05-03T09:05:00',
      user: { name: 'نویسنده' },
    })),
  });
