import { action, makeObservable, observable, runInAction } from 'mobx';
import { PagingController } from '@/common/page_controller';
import { showToast } from '@/core/toast';
import type { CommentEntity } from '@/model/comment_entity';
import type { BusinessType, FirstCommentQuery, SendCommentBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { FocusNode } from '@/pages/home/comment_task/focus_node';
import { editRecord } from '@/model/record_revision';
import { hideKeyboard } from '@/utils/hidekeyboard';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import { TextController, type TextInputFormatter } from '@/widget/text_controller';

/** What the comment list works on: a task or a post, edited in place. */
export interface CommentedRecord {
  commentCount: number;
  disabledComment: boolean;
}

/**
 * The comments of one task or post with their replies, and the input bar's state: the
 * text, its focus and the comment being answered. The task page and the post page
 * differ only in the record, the `type` they send and the input's length.
 */
export abstract class CommentListLogic<R extends CommentedRecord & object> extends PagingController<CommentEntity> {
  readonly commentController = new TextController();
  readonly focusNode = new FocusNode();
  /** The position of the answered comment in the loaded comments; -1 = a comment on the record itself. */
  replyIndex = -1;
  private sending = false;

  protected constructor(readonly record: R) {
    super();
    makeObservable(this, {
      replyIndex: observable,
      chooseReply: action,
      clearReply: action,
    });
  }

  /** The id the comments belong to: the task's `taskId` or the post's `id`. */
  abstract get businessId(): number | bigint;
  /** 1 for a task, 0 for a post. */
  abstract get commentType(): BusinessType;
  /** The most characters the input takes. */
  abstract get maxLength(): number;

  get inputFormatters(): readonly TextInputFormatter[] {
    return [new LengthLimitingFormatter(this.maxLength)];
  }

  get disabledComment(): boolean {
    return !!this.record.disabledComment;
  }

  /** The comment being answered, when the index still points at a loaded comment. */
  get replyTarget(): CommentEntity | undefined {
    void this.revision;
    const index = this.replyIndex;
    return index >= 0 && index < this.items.length ? this.items[index] : undefined;
  }

  get hintText(): string {
    if (this.disabledComment) return '已开启禁止评论';
    const target = this.replyTarget;
    return target ? `回复${target.senderUserName ?? ''}` : '说点什么吧～';
  }

  async loadData(): Promise<CommentEntity[] | undefined> {
    const params: FirstCommentQuery = {
      size: this.pageLimit,
      current: this.pageIndex,
      id: this.businessId,
      type: this.commentType,
    };
    this.params = params;
    const page = await apiService.getFirstComment(params, { cancelToken: this.cancelToken });
    return page.records;
  }

  /** After a reload, an answered comment that is no longer loaded is no target any more. */
  override async refreshData(): Promise<void> {
    await super.refreshData();
    runInAction(() => {
      if (this.replyIndex >= this.items.length) this.replyIndex = -1;
    });
  }

  sendComment(body: SendCommentBody): Promise<EmptyReply> {
    return apiService.sendComment(body);
  }

  /** A tap on a comment row (or its replies): answer that comment. */
  chooseReply(index: number): void {
    this.replyIndex = index;
    this.focusNode.requestFocus();
  }

  /** A tap that no control took: back to a comment on the record itself. */
  clearReply(): void {
    this.replyIndex = -1;
    this.focusNode.unfocus();
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The send icon. Taps while a comment is being sent are dropped. */
  async send(): Promise<void> {
    if (this.disabledComment) return;
    const content = this.commentController.text;
    if (content === '') {
      showToast('请输入评论内容');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      await request(async () => {
        const target = this.replyTarget;
        const body: SendCommentBody = {
          businessId: this.businessId,
          content,
          targetCommentId: target ? target.id : 0,
          type: this.commentType,
        };
        await this.sendComment(body);
        editRecord(this.record, (r) => {
          r.commentCount = (r.commentCount || 0) + 1;
        });
        this.commentController.clear();
        this.detach(this.refreshData());
        if (!this.isClosed) hideKeyboard();
      });
    } finally {
      this.sending = false;
    }
  }
}
