import { ApiInterface } from '@/apis/service';
import { GetPhoneListEntity, type GetPhoneListData } from '@/bean/service/get_phone_list_entity';
import { RefreshList } from '@/components/refreshList';
import { phone } from '@/platform/phone';
import { loadRows } from '@/utils/loadRows';
import { usePagedList } from '@/components/pagedList';
import phoneIcon from '@/assets/images/service_phone.png';

/** Hands "tel:" and the number, exactly as the server sent it, to the dialler; the app places no call itself. */
export async function launchPhone(mobile: string): Promise<void> {
  const url = `tel:${mobile}`;
  try {
    if (await phone.get().canLaunch(url)) {
      await phone.get().launch(url);
      return;
    }
  } catch (e) {
    console.warn('the dialler did not take the number', e);
  }
  console.log('拨打电话失败');
}

/** One office: its name, its number and the button that dials it (none to dial without a number). */
function ListItem({ data }: { data: GetPhoneListData }) {
  const mobile = data.mobile ?? '';
  const dialable = mobile.trim() !== '';
  return (
    <section className="service-card" aria-label={data.deptName ?? ''}>
      <h2 className="service-card-title">{data.deptName}</h2>
      <div className="service-phone-line">
        <img src={phoneIcon} alt="" width={11} height={13} />
        <span className={dialable ? 'service-phone-number' : 'service-phone-number service-phone-none'}>{dialable ? mobile : '暂无号码'}</span>
        <button type="button" className="service-phone-call" disabled={!dialable} onClick={() => void launchPhone(mobile)}>拨打电话</button>
      </div>
    </section>
  );
}

/** "电话公示": the offices and their numbers, ten a page. */
export function ShowPhone() {
  const list = usePagedList<GetPhoneListData>({
    fetch: (page) => loadRows('the phone list', () => ApiInterface.getPhoneList({ ...page }), GetPhoneListEntity.fromJson),
  });
  return (
    <RefreshList {...list.listProps} className="service-list">
      {list.rows.map((row, i) => <ListItem key={i} data={row} />)}
    </RefreshList>
  );
}
